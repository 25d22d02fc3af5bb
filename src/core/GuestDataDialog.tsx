import { useStore } from './store';
import { lookupText } from './lookup-text';
import { ChoiceDialog } from '../ui/ChoiceDialog';

/** Asked once when an account signs in on a device that holds a guest's data; adding it is the default. */
export function GuestDataDialog() {
  const open = useStore((s) => s.guestDataPrompt);
  const language = useStore((s) => s.language);
  const answer = (add: boolean) => useStore.getState().answerGuestDataPrompt(add);
  return (
    <ChoiceDialog
      isOpen={open}
      title={lookupText('guestDataTitle', language)}
      body={lookupText('guestDataBody', language)}
      primaryLabel={lookupText('guestDataAdd', language)}
      secondaryLabel={lookupText('guestDataSkip', language)}
      onPrimary={() => answer(true)}
      onSecondary={() => answer(false)}
      onClose={() => answer(true)}
    />
  );
}
