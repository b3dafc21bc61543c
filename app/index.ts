import './src/app/startEarly';
import { App } from './src/app/App';
import { startRoot } from './src/app/startRoot';
import { firstScreenDrawn } from './src/app/firstScreenDrawn';
import { loadFallbackTexts } from './src/i18n';
import { installOpenRouting } from './src/app/push/openRouting';
import { push } from './src/platform/push';
import { serviceWorker } from './src/platform/serviceWorker';

installOpenRouting(push);
startRoot(App);
// What only later screens and visits need waits until the first screen is on the screen.
void firstScreenDrawn.then(() => {
  serviceWorker.register();
  void loadFallbackTexts().catch(() => undefined);
});
