import { WebContentController } from './controller';
import { webViewPlatform, type WebViewPlatform } from './platform';

/** A controller with no web view behind it: every load fails, as with an unreachable host. */
class UnavailableController extends WebContentController {
  constructor(private readonly failure: unknown) {
    super(() => Promise.resolve());
  }

  override loadRequest(): Promise<void> {
    return Promise.reject(this.failure);
  }
}

/**
 * The registered implementation, or, when its registration failed, one whose loads all fail:
 * the portal screen then renders and ends on its offline panel instead of an empty tree. Kept
 * apart from the registry, so that start-up does not load the controller for it.
 */
export function webViewPlatformOrUnavailable(): WebViewPlatform {
  try {
    return webViewPlatform();
  } catch (failure) {
    return {
      name: 'unavailable',
      createController: () => new UnavailableController(failure),
      View: () => null,
    };
  }
}
