import { registerWebViewPlatform } from './platform/web_view/register';
import { listenForLinks } from './platform/links';
import { main } from './app/main';

registerWebViewPlatform();
// Links that come during the splash wait for the portal screen.
listenForLinks();
main();
