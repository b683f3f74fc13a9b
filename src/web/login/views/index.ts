/** The table of views: how each draws and which control gets the focus when it opens. */
import type { TemplateResult } from 'lit-html';
import type { ViewId } from '../state';
import { forgotFocus, forgotView } from './forgot';
import { registerFocus, registerView } from './register';
import { resetView } from './reset';
import { signinFocus, signinView } from './signin';
import { errorView, startingView, waitingView } from './status';
import { codeFocus, verifyView } from './verify';

export interface View {
  draw: () => TemplateResult;
  /** Selector of the control focused when the view opens. */
  focus?: () => string;
  /** Whether the view offers "Code erneut senden" (it opens in its cooldown). */
  resend?: boolean;
}

export const VIEWS: Record<ViewId, View> = {
  starting: { draw: startingView },
  signin: { draw: signinView, focus: signinFocus },
  register: { draw: registerView, focus: registerFocus },
  verify: { draw: verifyView, focus: codeFocus, resend: true },
  forgot: { draw: forgotView, focus: forgotFocus },
  reset: { draw: resetView, focus: codeFocus, resend: true },
  waiting: { draw: waitingView, focus: () => '[data-action="oauth-cancel"]' },
  error: { draw: errorView, focus: () => '[data-action="retry"]' },
};
