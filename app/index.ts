import { registerRootComponent } from 'expo';
import { App } from './src/app/App';
import { installOpenRouting } from './src/app/push/openRouting';
import { push } from './src/platform/push';

installOpenRouting(push);
registerRootComponent(App);
