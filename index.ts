import { registerWebViewPlatform } from './platform/web_view/register';
import { listenForLinksFromStart } from './platform/link_start';
import { main } from './app/main';

registerWebViewPlatform();
// Links that come during the splash wait for the portal screen.
listenForLinksFromStart();
main();
