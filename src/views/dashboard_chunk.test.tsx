// The chunk's fetch is a promise, settled on the real clock.
jest.useRealTimers();

type Chunk = typeof import('./dashboard_chunk');
type Testing = typeof import('@testing-library/react-native/pure');

/** How many times the chunk has been fetched, and whether the next fetch fails. */
const mockNetwork = { fetches: 0, down: false };

jest.mock('./dashboard_routes', () => {
  mockNetwork.fetches += 1;
  if (mockNetwork.down) throw new Error('Loading module dashboard_routes failed.');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DashboardNavigator: () => createElement(Label, null, 'the dashboard'),
    WebViewScreen: () => null,
    ExitDialog: () => null,
  };
});

/** What the app does after a failed fetch: fetch once more, or load a newer release. */
const mockRecover = jest.fn(async (): Promise<'retry' | 'reloading'> => 'retry');
jest.mock('../device/fresh_release', () => ({ recoverFromStaleCode: () => mockRecover() }));

// Each test starts with no chunk in: a fresh copy of the loader, and of the testing library so
// that both share one React.
const freshApp = () => ({
  chunk: jest.requireActual<Chunk>('./dashboard_chunk'),
  testing: jest.requireActual<Testing>('@testing-library/react-native/pure'),
});
const freshChunk = () => freshApp().chunk;

const settle = () => new Promise((done) => setTimeout(done, 0));

const loginScreen = (focused = true) => ({
  push: jest.fn(),
  isFocused: jest.fn(() => focused),
});

beforeEach(() => {
  jest.resetModules();
  mockNetwork.fetches = 0;
  mockNetwork.down = false;
  mockRecover.mockClear();
  mockRecover.mockImplementation(async () => 'retry');
});

/** How the last "Login" fares, as the login screen reads it. */
const loginShows = () =>
  jest.requireActual<typeof import('./dashboard_load')>('./dashboard_load').dashboardLoad();

describe('openDashboard', () => {
  it('pushes the dashboard at once when its chunk is in', async () => {
    const chunk = freshChunk();
    await chunk.loadDashboardRoutes();
    const login = loginScreen();
    chunk.openDashboard(login);
    expect(login.push).toHaveBeenCalledWith('Dashboard');
  });

  it('pushes one dashboard as soon as the chunk arrives, however many taps came first', async () => {
    const chunk = freshChunk();
    const login = loginScreen();
    chunk.openDashboard(login);
    chunk.openDashboard(login);
    expect(login.push).not.toHaveBeenCalled();
    await settle();
    expect(login.push).toHaveBeenCalledTimes(1);
    expect(mockNetwork.fetches).toBe(1);
  });

  it('opens it from the login screen that asked last, when an earlier one is covered by then', async () => {
    const chunk = freshChunk();
    const covered = loginScreen(false);
    const onTop = loginScreen();
    chunk.openDashboard(covered);
    chunk.openDashboard(onTop);
    await settle();
    expect(covered.push).not.toHaveBeenCalled();
    expect(onTop.push).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing when the login screen is no longer on top by then', async () => {
    const chunk = freshChunk();
    const login = loginScreen(false);
    chunk.openDashboard(login);
    await settle();
    expect(login.push).not.toHaveBeenCalled();
  });

  it('stays put when the chunk cannot be fetched, even once more, says so, and fetches it again on the next tap', async () => {
    const chunk = freshChunk();
    mockNetwork.down = true;
    const login = loginScreen();
    chunk.openDashboard(login);
    expect(loginShows()).toBe('waiting');
    await settle();
    expect(login.push).not.toHaveBeenCalled();
    expect(mockRecover).toHaveBeenCalledTimes(1);
    expect(mockNetwork.fetches).toBe(2);
    expect(loginShows()).toBe('failed');

    mockNetwork.down = false;
    chunk.openDashboard(login);
    await settle();
    expect(mockNetwork.fetches).toBe(3);
    expect(login.push).toHaveBeenCalledTimes(1);
    expect(loginShows()).toBe('idle');
  });

  it('opens the dashboard when the one fetch after a failure brings the chunk', async () => {
    const chunk = freshChunk();
    mockNetwork.down = true;
    mockRecover.mockImplementation(async () => {
      // What was kept is dropped: the host has the chunk.
      mockNetwork.down = false;
      return 'retry';
    });
    const login = loginScreen();
    chunk.openDashboard(login);
    await settle();
    expect(mockNetwork.fetches).toBe(2);
    expect(login.push).toHaveBeenCalledTimes(1);
    expect(loginShows()).toBe('idle');
  });

  it('fetches nothing more while a newer release loads in place of the page', async () => {
    const chunk = freshChunk();
    mockNetwork.down = true;
    mockRecover.mockImplementation(async () => 'reloading');
    const login = loginScreen();
    chunk.openDashboard(login);
    await settle();
    expect(mockNetwork.fetches).toBe(1);
    expect(login.push).not.toHaveBeenCalled();
    expect(loginShows()).toBe('waiting');
  });

  it('a failed prefetch is tried again by the next call', async () => {
    const chunk = freshChunk();
    mockNetwork.down = true;
    chunk.prefetchDashboardRoutes();
    await settle();
    expect(chunk.isDashboardLoaded()).toBe(false);
    mockNetwork.down = false;
    chunk.prefetchDashboardRoutes();
    await settle();
    expect(chunk.isDashboardLoaded()).toBe(true);
  });
});

describe('chunkScreen', () => {
  it('draws the loaded component in the first render, with no fallback', async () => {
    const { chunk, testing } = freshApp();
    await chunk.loadDashboardRoutes();
    const Dashboard = chunk.chunkScreen((routes) => routes.DashboardNavigator);
    await testing.render(<Dashboard />);
    expect(testing.screen.getByText('the dashboard')).toBeTruthy();
    await testing.cleanup();
  });

  it('fetches the chunk itself when drawn ahead of it, and draws the component once it is in', async () => {
    const { chunk, testing } = freshApp();
    const Dashboard = chunk.chunkScreen((routes) => routes.DashboardNavigator);
    await testing.render(<Dashboard />);
    await testing.act(settle);
    expect(testing.screen.getByText('the dashboard')).toBeTruthy();
    expect(mockNetwork.fetches).toBe(1);
    await testing.cleanup();
  });
});
