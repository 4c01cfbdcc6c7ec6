// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { checkProps, PropTypes } from './propTypes';

/**
 * The list of records nested in a record makes a mismatch report a full path, such as
 * `nav.left[1].isStr`: property, index, then field.
 */
const nav = PropTypes.shape({
  left: PropTypes.arrayOf(PropTypes.shape({ isStr: PropTypes.bool, desc: PropTypes.string })),
});
/**
 * Only `project` is required, so `{ project: {} }` is the smallest record that passes. Each
 * failing case below breaks one declaration and so expects one sentence.
 */
const declared = {
  title: PropTypes.string,
  project: PropTypes.object.isRequired,
  mode: PropTypes.oneOf(['point', 'scope']),
  source: PropTypes.oneOfType([PropTypes.number, PropTypes.shape({ uri: PropTypes.string })]),
  nav,
};

describe('checkProps', () => {
  it.each([
    ['fitting props', { project: {}, title: 'txtTitle', mode: 'scope', source: 3, nav: { left: [] } }, []],
    ['optional props left out', { project: {} }, []],
    ['optional props given as null', { project: {}, title: null }, []],
    [
      'a required prop missing',
      {},
      ['The prop `project` is marked as required in `screen`, but its value is `undefined`.'],
    ],
    [
      'a list where a record is declared',
      { project: [] },
      ['Invalid prop `project` of type `array` supplied to `screen`, expected `object`.'],
    ],
    [
      'a value outside the fixed set',
      { project: {}, mode: 'activeData' },
      ['Invalid prop `mode` of value `activeData` supplied to `screen`, expected one of ["point","scope"].'],
    ],
    [
      'a value of none of the alternatives',
      { project: {}, source: 'check' },
      ['Invalid prop `source` supplied to `screen`, expected one of type [number].'],
    ],
    [
      'a wrong field deep in a list of records',
      {
        project: {},
        nav: {
          left: [
            { isStr: true, desc: 'btnOK' },
            { isStr: 'yes', desc: 'btnCancel' },
          ],
        },
      },
      ['Invalid prop `nav.left[1].isStr` of type `string` supplied to `screen`, expected `boolean`.'],
    ],
  ])('%s', (_case, props, problems) => {
    // The whole list is compared, so an extra report fails a case just as a missing one does.
    expect(checkProps(declared, props, 'screen')).toEqual(problems);
  });

  // A type mismatch is described by type alone. A `oneOf` mismatch does quote the value, as the
  // `activeData` case shows.
  it('names the type of a wrong value but never the value', () => {
    const [problem] = checkProps({ password: PropTypes.number }, { password: 'secret1' }, 'form');
    expect(problem).toBe('Invalid prop `password` of type `string` supplied to `form`, expected `number`.');
  });

  // `prop-types` remembers the sentences it has reported, so without the cache reset in
  // `checkProps` the second call would return an empty list. The spy is installed first, so
  // `checkProps` swaps it out while checking and puts it back afterwards.
  it('reports a mismatch again at each call, and nothing to the console', () => {
    const report = vi.spyOn(console, 'error');
    const check = () => checkProps(declared, {}, 'screen');
    expect(check()).toEqual(check());
    // Two empty lists would also be equal, so the count proves that the missing `project` is
    // really reported.
    expect(check()).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
  });
});
