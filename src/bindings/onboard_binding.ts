/*
 * Constructs the onboarding controller during route opening, before the new entry joins the stack.
 */
import type { Binding } from '../core/navigator';
import { put } from '../core/registry';
import { OnboardController } from '../views/onboard/controller/onboard_controller';

export class OnboardBinding implements Binding {
  dependencies(): void {
    put(OnboardController, new OnboardController());
  }
}
