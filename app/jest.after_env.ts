import { forgetShownToasts } from '@/utils/comman';

// Each test starts with no toast showing, whatever the test before it showed.
beforeEach(() => {
  forgetShownToasts();
});
