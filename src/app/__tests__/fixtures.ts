/** A stored state of a signed-in user with one published mod, as redux-persist writes it. */
export const storedSlices = {
  server_data: { session: { uid: 'u-5', user: { id: 5, name: 'eve' } } },
  persist_data: { users_posts: { '5': [{ file_name: 'Robot.melmod', post: { id: 11 } }] } },
};

export const storedRoot = JSON.stringify({
  server_data: JSON.stringify(storedSlices.server_data),
  persist_data: JSON.stringify(storedSlices.persist_data),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/**
 * Spies on the session fetch without importing anything that loads the
 * store: loading it starts the restore, which each test sets storage up for
 * first.
 */
export function spyOnAuth(): jest.SpyInstance {
  const { SocialSessionService } = require('../../backend/services/SocialSessionService');
  return jest.spyOn(SocialSessionService.prototype, 'auth');
}
