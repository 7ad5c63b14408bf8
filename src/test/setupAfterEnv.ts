import { restoreAppConfig } from '@/test/appConfig';
import { resetFakePlatform } from '@/test/fakePlatform';

afterEach(() => {
  restoreAppConfig();
  resetFakePlatform();
});
