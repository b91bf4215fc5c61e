// The notification library as the tests' fake holds it: no device, no push service, and no
// warning about Expo Go at import. A test drives it through `fakeNotifications`.
import { fakeNotifications } from '../fakes/fakeNotifications';

module.exports = fakeNotifications.module;
