import './src/app/startEarly';
import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { firstScreenDrawn } from './src/app/firstScreenDrawn';
import { installOpenRouting } from './src/app/push/openRouting';
import { push } from './src/platform/push';
import { serviceWorker } from './src/platform/serviceWorker';

installOpenRouting(push);
registerRootComponent(App);
void firstScreenDrawn.then(() => serviceWorker.register());
