// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkProps, PropTypes } from './propTypes';

const nav = PropTypes.shape({
  left: PropTypes.arrayOf(PropTypes.shape({ isStr: PropTypes.bool, desc: PropTypes.string })),
});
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
    ['a required prop missing', {}, ['screen.project is required']],
    ['a list where a record is declared', { project: [] }, ['screen.project should be a record']],
    [
      'a value outside the fixed set',
      { project: {}, mode: 'activeData' },
      ['screen.mode should be one of "point", "scope"'],
    ],
    [
      'a value of none of the alternatives',
      { project: {}, source: 'check' },
      ['screen.source has none of the declared types'],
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
      ['screen.nav.left[1].isStr should be a flag'],
    ],
  ])('%s', (_case, props, problems) => {
    expect(checkProps(declared, props, 'screen')).toEqual(problems);
  });

  it('names the path of a problem but never the value', () => {
    const [problem] = checkProps({ password: PropTypes.number }, { password: 'secret1' }, 'form');
    expect(problem).toBe('form.password should be a number');
  });
});
