/*
 * Exercises the account and project pickers through the rows they draw and the actions they
 * record. Each test fills the store, through the before list or a later dispatch, and then
 * searches, presses or reads the marked row. Rows are found as buttons and read by their
 * accessibility labels, so the checks cover order and wording together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { translate } from '../../i18n/translate';
import { getUserAccountsSuccess } from '../accounts/accountActions';
import { setUserAccount, setUserProject } from '../actions';
import { getProjectsFailure, getProjectsSuccess } from '../projects/actions';
import { PreselectAccountScreen } from './PreselectAccountScreen';
import { PreselectProjectsScreen } from './PreselectProjectsScreen';
import { renderScreen } from '../../../test/renderScreen';
import { fakeScreenClocksInEachTest } from '../../../test/setup/fakeTimers';

/**
 * The names mix upper and lower case and differ from the domains, so the tests can tell matching
 * by name from matching by domain.
 */
const accounts = [
  { domain: 'alpha', name: 'Alpha Calls' },
  { domain: 'beta', name: 'Beta Sales' },
  { domain: 'gamma', name: 'GAMMA support' },
];
/**
 * Counts every button on the screen as a row, in drawing order; a "try again" button would show up
 * here too.
 */
const rowNames = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(translate('SEARCH')), text);
/**
 * Reads the selected state that assistive technology sees, not a colour or an icon.
 */
const marked = () =>
  screen.queryAllByRole('button', { selected: true }).map((row) => row.props.accessibilityLabel);

// The list renders its later batches on timers: held still, none lands outside `act`.
fakeScreenClocksInEachTest();

describe('account picker', () => {
  it('asks for the accounts on mount and draws no rows without a list', async () => {
    const { types } = await renderScreen('PreselectAccount', PreselectAccountScreen);
    expect(types()).toEqual(['GET_USER_ACCOUNTS']);
    expect(rowNames()).toEqual([]);
  });

  // Matching ignores case and looks anywhere in the name, spaces included. 'a s' is found in "Beta
  // Sales" and "GAMMA support" but not in "Alpha Calls", where a C follows the space; 'al' hits
  // "Alpha" and also the middle of "Sales".
  it.each([
    ['', ['Alpha Calls', 'Beta Sales', 'GAMMA support']],
    ['a s', ['Beta Sales', 'GAMMA support']],
    ['GAMMA', ['GAMMA support']],
    ['gamma SUP', ['GAMMA support']],
    ['beta', ['Beta Sales']],
    ['al', ['Alpha Calls', 'Beta Sales']],
    ['nothing', []],
  ])('search %j shows %j in server order', async (text, names) => {
    await renderScreen('PreselectAccount', PreselectAccountScreen, {
      before: [getUserAccountsSuccess(accounts)],
    });
    await search(text);
    expect(rowNames()).toEqual(names);
  });

  it('marks the stored account by domain, even under an old name, and dispatches the choice', async () => {
    const { dispatched } = await renderScreen('PreselectAccount', PreselectAccountScreen, {
      before: [
        setUserAccount({ domain: 'beta', name: 'Beta (old)' }),
        getUserAccountsSuccess(accounts),
      ],
    });
    // The stored name "Beta (old)" matches no row, so the mark can come only from the shared
    // domain 'beta', and the row shows the name from the list.
    expect(marked()).toEqual(['Beta Sales']);
    await fireEvent.press(screen.getByRole('button', { name: 'GAMMA support' }));
    expect(dispatched.filter((action) => action.type === 'SELECT_ACCOUNT')).toEqual([
      { type: 'SELECT_ACCOUNT', payload: { account: accounts[2] } },
    ]);
  });
});

describe('project picker', () => {
  // Project 2 is inactive yet has "outbound" in its name, so a search for 'OUT' would reveal it if
  // the status filter were skipped.
  const projects = [
    { id: 1, status: 'ACTIVE', name: 'Outbound PL' },
    { id: 2, status: 'INACTIVE', name: 'Old outbound' },
    { id: 3, status: 'ACTIVE', name: 'Inbound' },
  ];

  it('loads the projects on mount and lists the active ones, the stored one marked', async () => {
    const { types } = await renderScreen('PreselectProjects', PreselectProjectsScreen, {
      before: [setUserProject(projects[2]), getProjectsSuccess(projects)],
    });
    expect(types()).toContain('GET_PROJECTS');
    expect(rowNames()).toEqual(['Outbound PL', 'Inbound']);
    expect(marked()).toEqual(['Inbound']);
    await search('OUT');
    expect(rowNames()).toEqual(['Outbound PL']);
  });

  it.each([
    ['with the stored project as the previous one', [setUserProject(projects[2])], 3],
    ['with no previous project', [], null],
  ])('a choice dispatches SELECT_PROJECT %s', async (_case, stored, previousProjectId) => {
    const { dispatched } = await renderScreen('PreselectProjects', PreselectProjectsScreen, {
      before: [...stored, getProjectsSuccess(projects)],
    });
    // Pressing project 1 while project 3 is stored must carry 3 as previousProjectId; with nothing
    // stored the field is null, not left out.
    await fireEvent.press(screen.getByRole('button', { name: 'Outbound PL' }));
    expect(dispatched.filter((action) => action.type === 'SELECT_PROJECT')).toEqual([
      { type: 'SELECT_PROJECT', payload: { project: projects[0], previousProjectId } },
    ]);
  });

  it('a failed load says so and offers "try again" and a sign-out, gone once the list is back', async () => {
    const { store, types } = await renderScreen('PreselectProjects', PreselectProjectsScreen);
    const failure = { status: 500, message: 'Request failed with status 500' };
    await act(() => store.dispatch(getProjectsFailure(failure)));
    expect(screen.getByText(translate('PROJECTS_NOT_LOADED'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: translate('TRY_AGAIN') }));
    // The first request comes from mounting the screen, the second from the press.
    expect(types().filter((type) => type === 'GET_PROJECTS')).toHaveLength(2);
    // Asked again, the message goes while the request is on its way.
    expect(screen.queryByText(translate('PROJECTS_NOT_LOADED'))).toBeNull();
    // Fails once more because the retry cleared the notice, and the sign-out link is part of that
    // notice.
    await act(() => store.dispatch(getProjectsFailure(failure)));
    await fireEvent.press(screen.getByRole('link', { name: translate('LOGOUT') }));
    expect(types().at(-1)).toBe('LOGOUT');
    await act(() => store.dispatch(getProjectsSuccess(projects)));
    expect(screen.queryByText(translate('PROJECTS_NOT_LOADED'))).toBeNull();
    // Since rowNames takes in all buttons, this exact list also proves that "try again" is gone.
    expect(rowNames()).toEqual(['Outbound PL', 'Inbound']);
  });
});
