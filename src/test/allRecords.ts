// Every area's record readers, for tests of the records themselves; the app registers an area's
// readers with its API module.
import.meta.glob('../generated/json/areas/*.ts', { eager: true });
