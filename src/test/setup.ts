import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { LogUtil } from '@/utils/logUtil';

// The HTTP debug log has its own tests; elsewhere it is only noise.
LogUtil.debug = false;

afterEach(() => {
  cleanup();
});
