import { Button, Icon } from '@/ui/kit';
import { openPhone, telLink } from '@/ui/links';
import { colors } from '@/ui/theme';

/** Whether a contact number can be dialled: it becomes a "tel:" link only through `telLink`. */
export const canCall = (contact: unknown): boolean => telLink(contact) !== null;

/** "Call" for a contact number; a contact without a number gets a disabled button. */
export function CallButton({ contact, title, testID }: { contact: unknown; title: string; testID: string }) {
  const isCallable = canCall(contact);
  return (
    <Button
      testID={testID}
      title={title}
      variant="outline"
      textSize="sm"
      isDisabled={!isCallable}
      color={isCallable ? colors.newUI.primary : colors.newUI.disabled}
      leftIcon={
        <Icon name="phone" size={16} color={isCallable ? colors.newUI.primary : colors.newUI.disabled} />
      }
      onPress={() => void openPhone(contact)}
    />
  );
}
