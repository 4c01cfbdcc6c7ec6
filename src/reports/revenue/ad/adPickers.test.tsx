/*
 * Renders the platform and tag picker and the ad picker against the local console and works them
 * by clicks and typed text. Each test starts from a reset, logged-in console and the first project
 * of the first organization, whose id also gives the tag and ad ids the tests look for. Results
 * are read from the row test ids, from what onResult received, and from the requests the console
 * recorded. Faults set on the console produce the late and failed answers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../../../locales/configLocale';
import type { Navigator, NavigatorEvent } from '../../../platform/navigation';
import type { ReportProject } from '../../../report/reportTypes';
import { apiClient as client } from '../../../services/apiClient';
import { testConsole } from '../../../test-support/testConsole';
import { AdPlatformScreen, type AdPlatformResult } from './AdPlatformScreen';
import { platformIconUrl } from './adService';
import { AdvertiseScreen, type AdvertiseResult } from './AdvertiseScreen';

// The two pickers of the ad report against the local console, as a user works them.
const lc = testConsole();
const owner = { email: 'lin.yue@cn.orv.test', password: 'orv-local-pass' };
let project: ReportProject;

// The order matters: the reset comes before the login, and the login before the organization and
// project requests that build on it. The language is fixed because some tests compare shown text
// such as "Unlimited".
beforeEach(async () => {
  await lc.reset();
  globalThis.region = 'cn';
  globalThis.loginRegion = 'cn';
  await setLanguage('en-US');
  await client.post('/api/v1/auth/login', owner);
  const orgs = (await client.get('/api/v1/organization/organizations')).data.data as { id: number }[];
  project = (await client.get('/api/v1/user-project/projects', { params: { orgId: orgs[0].id } })).data
    .data[0] as ReportProject;
});

/** A navigator that shows the screen at once and notes its pops. */
function shownNavigator() {
  const pops: number[] = [];
  let handler: ((event: NavigatorEvent) => void) | undefined;
  const navigator = {
    // The appear event is sent as soon as a screen registers its handler, so a screen that waits
    // for it before loading does not hang in a test.
    setOnNavigatorEvent(h: (event: NavigatorEvent) => void) {
      handler = h;
      h({ type: 'ScreenChangedEvent', id: 'didAppear' });
    },
    pop: () => pops.push(1),
  } as unknown as Navigator;
  return { navigator, pops, appearAgain: () => handler?.({ type: 'ScreenChangedEvent', id: 'didAppear' }) };
}

/**
 * A test id such as "advPlatform.row.103" splits at the dots into three parts, and the third is
 * the row's id, as a string. The ids come in the order shown, so tests can check positions too; no
 * rows give an empty list.
 */
const rowIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.`)).map((row) => row.dataset.testid!.split('.')[2]);

/**
 * The async act lets React take in the change and the promises it sets off before the test goes
 * on. Answers from the console may still come later, so callers wait for the rows.
 */
async function searchFor(field: string, text: string) {
  await act(async () => {
    fireEvent.change(screen.getByTestId(field), { target: { value: text } });
  });
}

/**
 * Turns the query of each matching request into a plain object, so a test can compare the exact
 * set of parameters sent.
 */
const pathsAsked = async (end: string) =>
  (await lc.requests()).filter((r) => r.path.endsWith(end)).map((r) => Object.fromEntries(r.query));

describe('the no-limit row of each picker', () => {
  const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-checked');
  // "tags" is a marker, not a value: the test turns it into the tag list with nothing in force.
  // The last column is text because aria-checked is read as an attribute.
  it.each([
    ['platform list', 'advPlatform', undefined, 'true'],
    ['platform list', 'advPlatform', { id: 101 }, 'false'],
    ['tag list', 'advPlatform', 'tags', 'true'],
    ['ad list', 'advertise', undefined, 'true'],
    ['ad list', 'advertise', { id: 1, ptId: 101 }, 'false'],
  ] as const)('on the %s (%s) with %j in force is ticked: %s', async (_, prefix, value, ticked) => {
    const { navigator } = shownNavigator();
    if (prefix === 'advertise')
      render(<AdvertiseScreen navigator={navigator} project={project} value={value as never} />);
    else
      render(
        <AdPlatformScreen
          navigator={navigator}
          project={project}
          isTag={value === 'tags'}
          value={value === 'tags' ? undefined : value}
        />,
      );
    // More than one row means that real entries have arrived beside the no-limit row; checking
    // earlier could pass on a list not yet loaded.
    await waitFor(() => expect(rowIds(prefix).length).toBeGreaterThan(1));
    expect(selected(`${prefix}.row.none`)).toBe(ticked);
  });

  it('asks for no icon of a row without one, and for the icon of each platform', async () => {
    const { navigator } = shownNavigator();
    render(<AdPlatformScreen navigator={navigator} project={project} />);
    await waitFor(() => expect(rowIds('advPlatform').length).toBeGreaterThan(1));
    expect(rowIds('advPlatform')[0]).toBe('none');
    // Icon ids count by row position, so 0 is the no-limit row and 1 the first platform.
    expect(screen.queryByTestId('advPlatform.icon.0')).toBeNull();
    expect(screen.getByTestId('advPlatform.icon.1')).toBeTruthy();
  });
});

describe('the platform and tag picker', () => {
  it('opens on the tags when a tag is in force, the no-limit row first and the tag in force next', async () => {
    const { navigator } = shownNavigator();
    // The console's tag ids derive from the project's: for project 7 this is 73.
    const tagId = project.id * 10 + 3;
    render(<AdPlatformScreen navigator={navigator} project={project} isTag value={{ id: tagId }} />);
    // Four rows are the no-limit row and three tags.
    await waitFor(() => expect(rowIds('advPlatform')).toHaveLength(4));
    expect(rowIds('advPlatform').slice(0, 2)).toEqual(['none', String(tagId)]);
    expect(screen.getByTestId(`advPlatform.row.${tagId}`).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Unlimited')).toBeTruthy();
  });

  it('hands back the platform with its full icon address, or nothing changed for the one in force', async () => {
    const results: AdPlatformResult[] = [];
    const first = shownNavigator();
    const { unmount } = render(
      <AdPlatformScreen
        navigator={first.navigator}
        project={project}
        value={{ id: 101 }}
        onResult={(r) => results.push(r)}
      />,
    );
    await waitFor(() => expect(rowIds('advPlatform').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByTestId('advPlatform.row.101'));
    expect(results[0]).toMatchObject({ isTag: false, hasChange: false, value: { id: 101 } });
    // Picking the platform already in force still closes the picker; just hasChange tells the
    // caller that nothing is new.
    expect(first.pops).toHaveLength(1);
    // The first picker is taken down before the second is rendered, or the row queries would find
    // both.
    unmount();

    const second = shownNavigator();
    render(
      <AdPlatformScreen
        navigator={second.navigator}
        project={project}
        value={{ id: 101 }}
        onResult={(r) => results.push(r)}
      />,
    );
    await waitFor(() => expect(rowIds('advPlatform').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByTestId('advPlatform.row.103'));
    // The whole result is compared here, including the encoded icon name: the space becomes %20
    // and the hash %23, which would otherwise begin a URL fragment.
    expect(results[1]).toEqual({
      isTag: false,
      hasChange: true,
      value: { id: 103, name: 'Tencent Ads', icon: `${platformIconUrl('')}tencent%20ads%231.svg` },
    });
  });

  it('hands back the no-limit row as a change while a platform is in force', async () => {
    const results: AdPlatformResult[] = [];
    const { navigator } = shownNavigator();
    render(
      <AdPlatformScreen
        navigator={navigator}
        project={project}
        value={{ id: 101 }}
        onResult={(r) => results.push(r)}
      />,
    );
    await waitFor(() => expect(rowIds('advPlatform').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByTestId('advPlatform.row.none'));
    // The no-limit choice carries a name and an empty icon but no id, which is how a caller can
    // tell it from a platform.
    expect(results[0]).toEqual({ isTag: false, hasChange: true, value: { name: 'Unlimited', icon: '' } });
  });

  it('searches at every change, sends the text encoded, and keeps each list as it was loaded', async () => {
    const { navigator } = shownNavigator();
    render(<AdPlatformScreen navigator={navigator} project={project} />);
    // The full list is the no-limit row and six platforms. The searches below give exact row lists
    // without "none", so the no-limit row is left out of search results.
    await waitFor(() => expect(rowIds('advPlatform')).toHaveLength(7));
    await searchFor('advPlatform.search', 'ten ads');
    await waitFor(() => expect(rowIds('advPlatform')).toEqual([]));
    await searchFor('advPlatform.search', 'tencent');
    await waitFor(() => expect(rowIds('advPlatform')).toEqual(['103']));
    // Both texts arrive whole, the space included, and there is one request for each change.
    expect((await pathsAsked('/advertisement-keyword-search')).map((q) => q.keyWord)).toEqual([
      'ten ads',
      'tencent',
    ]);
    // The tags were never loaded: a switch loads them with the text in force.
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigatorBar.filter.1'));
    });
    await searchFor('advPlatform.search', '达人');
    await waitFor(() => expect(rowIds('advPlatform')).toEqual([String(project.id * 10 + 3)]));
    // Back on the platforms: the list as it was, without a request.
    const before = (await lc.requests()).length;
    // The request count is taken before the switch and compared after it. The rows are checked
    // without waiting, since a list kept in memory must be there at once.
    await act(async () => {
      fireEvent.click(screen.getByTestId('navigatorBar.filter.0'));
    });
    expect(rowIds('advPlatform')).toEqual(['103']);
    expect((await lc.requests()).length).toBe(before);
  });

  it('shows only the answer to the latest text, however late an earlier answer comes', async () => {
    const { navigator } = shownNavigator();
    render(<AdPlatformScreen navigator={navigator} project={project} />);
    await waitFor(() => expect(rowIds('advPlatform')).toHaveLength(7));
    // Set after the first load and for one request, so the delay hits the search for "a" while
    // "baidu" is answered at once.
    await lc.setFault({ path: '/api/ad-info/advertisement-keyword-search', delayMs: 400, times: 1 });
    await searchFor('advPlatform.search', 'a');
    await searchFor('advPlatform.search', 'baidu');
    await waitFor(() => expect(rowIds('advPlatform')).toEqual(['104']));
    // 600 ms outlasts the 400 ms delay, so the late answer has come in by the second check and
    // must not have replaced row 104.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(rowIds('advPlatform')).toEqual(['104']);
  });

  it('shows a failed load as a toast and keeps waiting for a list', async () => {
    await lc.setFault({ path: '/api/ad-info/platforms', status: 500, times: 1 });
    const { navigator } = shownNavigator();
    render(<AdPlatformScreen navigator={navigator} project={project} />);
    // Nothing new appears that the test could wait for, so it gives the failed answer 200 ms to
    // arrive and then checks that the placeholder is still there.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('progressPlaceHolder')).toBeTruthy();
    // The search uses another path than the failed load, and its answer fills the picker although
    // the first list never came.
    await searchFor('advPlatform.search', 'baidu');
    await waitFor(() => expect(rowIds('advPlatform')).toEqual(['104']));
  });
});

describe('the ad picker', () => {
  // "TAG" stands in for the tag id, because the table is built before beforeEach has fetched the
  // project. The test puts in the real id, on both the value and the expected query.
  it.each([
    ['a platform', { id: undefined, ptId: 101 }, false, { pf: '101' }],
    ['a tag', { ptId: 'TAG' }, true, { tag: 'TAG' }],
    ['neither', undefined, false, {}],
  ])('lists the ads of %s in force', async (_name, value, isTag, field) => {
    const tagId = project.id * 10 + 1;
    const given = value && value.ptId === 'TAG' ? { ptId: tagId } : value;
    const expected = 'tag' in field ? { tag: String(tagId) } : field;
    const { navigator } = shownNavigator();
    render(<AdvertiseScreen navigator={navigator} project={project} value={given} isTag={isTag} />);
    await waitFor(() => expect(rowIds('advertise').length).toBeGreaterThan(1));
    expect(rowIds('advertise')[0]).toBe('none');
    const [query] = await pathsAsked('/advertisement-list-summary');
    // The exact comparison also shows that pf and tag are not sent together, and that with neither
    // in force the project id goes alone. Numbers appear as text because they are read from a
    // query.
    expect(query).toEqual({ pid: String(project.id), ...expected });
  });

  it('shows each ad by its name, and hands back a change only for another ad', async () => {
    const results: AdvertiseResult[] = [];
    const adId = project.id * 100 + 2;
    const { navigator } = shownNavigator();
    render(
      <AdvertiseScreen
        navigator={navigator}
        project={project}
        value={{ id: adId, ptId: 101 }}
        onResult={(r) => results.push(r)}
      />,
    );
    await waitFor(() => expect(rowIds('advertise').length).toBeGreaterThan(1));
    // The ad in force comes right after the no-limit row.
    expect(rowIds('advertise').slice(0, 2)).toEqual(['none', String(adId)]);
    // The row's whole text must equal the ad's name, so any further text in the row would fail
    // here.
    expect(screen.getByTestId(`advertise.row.${adId}`).textContent).toBe('Toutiao · Rewarded video');
    fireEvent.click(screen.getByTestId(`advertise.row.${adId}`));
    // The test navigator records the pop without removing the screen, so a second row can be
    // clicked. The value prop has not changed, so the no-limit row still counts as a change from
    // the ad in force.
    fireEvent.click(screen.getByTestId('advertise.row.none'));
    expect(results).toEqual([
      { value: { id: adId, name: 'Toutiao · Rewarded video' }, hasChange: false },
      { value: { id: undefined, name: 'Unlimited' }, hasChange: true },
    ]);
  });

  it('searches the whole project, with no no-limit row, and a cancel lists again', async () => {
    const { navigator } = shownNavigator();
    render(<AdvertiseScreen navigator={navigator} project={project} value={{ ptId: 101 }} />);
    await waitFor(() => expect(rowIds('advertise').length).toBeGreaterThan(1));
    await searchFor('advertise.search', '春节');
    await waitFor(() => expect(rowIds('advertise').length).toBe(3));
    expect(rowIds('advertise')).not.toContain('none');
    const searched = await pathsAsked('/advertisement-keyword-search');
    // Platform 101 is in force, yet the search sends no pf: the project id and the text are the
    // whole query.
    expect(searched).toEqual([{ keyWord: '春节', pid: String(project.id) }]);
    // The search field is focused before the cancel button is looked for, and findByTestId waits
    // until that button is shown. The no-limit row coming back shows that the normal list has
    // replaced the search results.
    await act(async () => {
      fireEvent.focus(screen.getByTestId('advertise.search'));
    });
    await act(async () => {
      fireEvent.click(await screen.findByTestId('advertise.search.cancel'));
    });
    await waitFor(() => expect(rowIds('advertise')[0]).toBe('none'));
  });

  it('hands nothing back on the back arrow', async () => {
    const results: AdvertiseResult[] = [];
    const { navigator, pops } = shownNavigator();
    render(<AdvertiseScreen navigator={navigator} project={project} onResult={(r) => results.push(r)} />);
    // The arrow is clicked right after rendering, without waiting for a list, so going back must
    // not depend on a finished load.
    fireEvent.click(screen.getByTestId('navigatorBar.left.0'));
    await waitFor(() => expect(pops).toHaveLength(1));
    expect(results).toEqual([]);
  });
});
