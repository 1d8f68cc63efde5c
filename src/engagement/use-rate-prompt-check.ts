// After every build of a screen, and whenever its page comes back into view (covered pages stay
// mounted and are shown again without a new build), asks the rate prompt after the next frame
// whether it is due, and shows the rating dialog over the screen when it is.
import { type AlertButton, useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { useAppConfig, useServices } from '../context/app-context';
import { cssColour } from '../model/font-service';
import { presentAlert } from '../ui/ionic-elements/alert';
import type { PresentRateDialog, RateDialogAnswer } from './rate-prompt-service';
import './rate-dialog.css';

const ANSWERS: readonly RateDialogAnswer[] = ['rate', 'later', 'no'];

export function useRatePromptCheck(): void {
  const { appStyle } = useAppConfig();
  const primary = cssColour(appStyle.colours.primary);
  const { ratePrompt } = useServices();

  const checkAfterFrame = useCallback(() => {
    const present: PresentRateDialog = (request, onAnswer) => {
      const buttons: AlertButton[] = request.buttons.map((text, i) => ({ text, role: ANSWERS[i] }));
      void presentAlert({
        header: request.title,
        message: request.message,
        buttons,
        cssClass: 'lw-rate-dialog',
        // The dialog lives above every page, outside the screen's own colours.
        htmlAttributes: { style: { '--lw-rate-accent': primary } },
        backdropDismiss: true,
      }).then(
        ({ dismissed }) =>
          dismissed.then(({ role }) => {
            // A tap outside, the back key or Escape end it with another role: counted as dismissed.
            const answer = role as RateDialogAnswer | undefined;
            onAnswer(answer && ANSWERS.includes(answer) ? answer : 'dismissed');
          }),
        // A dialog that could not open counts as dismissed, so the prompt is not stuck showing.
        () => onAnswer('dismissed'),
      );
    };
    const frame = requestAnimationFrame(() => ratePrompt.showIfDue(present));
    return () => cancelAnimationFrame(frame);
  }, [primary, ratePrompt]);

  useEffect(checkAfterFrame);
  useIonViewDidEnter(() => {
    checkAfterFrame();
  });
}
