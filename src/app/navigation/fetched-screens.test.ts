// The notices' code, as its screens module runs it: told when it runs.
let mockNoticesRan = false;
jest.mock('../../notices/screens', () => {
  mockNoticesRan = true;
  return { NotificationList: () => null, NotificationConfirm: () => null };
});

it("runs a feature's code only when one of its screens is first wanted", async () => {
  const screens = await import('./fetched-screens');
  expect(mockNoticesRan).toBe(false);
  expect(Object.keys(screens.notices())).toEqual(['NotificationList', 'NotificationConfirm']);
  expect(mockNoticesRan).toBe(true);
});
