import './shell/kit';
// The filled icon family whole; the outlined one cut to the few icons drawn with it (build/icons.ts).
import 'material-icons/iconfont/filled.css';
import 'virtual:icon-subsets.css';
import './styles/app.css';

import { createRoot } from 'react-dom/client';
import { platform } from './platform';
import { initErrorReporter } from './shell/errorReporter';
import { logger } from './shell/logger';
import { Providers } from './shell/Providers';
import { anchorDeepLink } from './shell/webHistory';
import { loadSettings } from './shell/settings';

// Settings first (an invalid build stops here, before anything shows), then the error reporter.
const values = loadSettings();
initErrorReporter(values);

platform.safeArea.enable().catch((error: unknown) => logger.warn(error));

anchorDeepLink();

const root = document.getElementById('app');
if (!root) throw new Error('The page has no #app element.');
createRoot(root).render(<Providers />);
