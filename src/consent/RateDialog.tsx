import { Text } from 'react-native-paper';

import type { AppNavigator } from '../app/navigator/AppNavigator';
import { AlertDialogCard, useDialogBodyFont } from './AlertDialogCard';
import type { RatingChoice, RatingPrompt, ShowRatingDialog } from './RatingComponent';

export const rateButtonTexts = { rate: 'RATE', noThanks: 'NO THANKS', later: 'MAYBE LATER' } as const;

/** The prompt: title, message and the three choices. */
export function RateDialog({ prompt, onChoice }: { prompt: RatingPrompt; onChoice: (choice: RatingChoice) => void }) {
  const bodyFont = useDialogBodyFont();
  return (
    <AlertDialogCard
      title={prompt.title}
      testID="rate-dialog"
      actions={[
        { label: rateButtonTexts.rate, onPress: () => onChoice('rate') },
        { label: rateButtonTexts.noThanks, onPress: () => onChoice('noThanks') },
        { label: rateButtonTexts.later, onPress: () => onChoice('later') },
      ]}
    >
      <Text style={{ fontFamily: bodyFont, fontSize: 16, lineHeight: 24 }}>{prompt.message}</Text>
    </AlertDialogCard>
  );
}

/** Opens the prompt over a page's navigator; back or a tap beside it resolves with no choice. */
export function showRateDialogOn(navigator: Pick<AppNavigator, 'showDialog'>): ShowRatingDialog {
  return (prompt) => navigator.showDialog<RatingChoice>((close) => <RateDialog prompt={prompt} onChoice={close} />);
}
