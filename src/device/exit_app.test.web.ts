import { exitApp } from './exit_app.web';

const page = (closes: boolean) => {
  const fake = {
    closed: false,
    close: jest.fn(() => {
      fake.closed = closes;
    }),
    location: { replace: jest.fn() },
  };
  return fake;
};

describe('exitApp on the web', () => {
  it('closes the tab where the browser lets it', () => {
    const tab = page(true);
    exitApp(tab);
    expect(tab.close).toHaveBeenCalled();
    expect(tab.location.replace).not.toHaveBeenCalled();
  });

  it('blanks the page where the browser refuses to close it', () => {
    const tab = page(false);
    exitApp(tab);
    expect(tab.location.replace).toHaveBeenCalledWith('about:blank');
  });
});
