import { registerWebViewPlatform } from './platform/web_view/register';
import { main } from './app/main';

registerWebViewPlatform();
main();
