// What both purchase sections hold hidden beside their form: the PIN pad, the OTP sheet, the success
// content, the contact picker and the contact-access consent.
import { Pin } from '@/kit/codes/airtime-pin';
import { Otp } from '@/kit/codes/otp-sheet';
import { CustomAlert } from '@/kit/dialogs/custom-alert';
import { Modal } from '@/kit/sheets/modal';

import { Completed } from './completed';
import { ContactList } from './contact-list';
import type { ContactAccess } from './use-contact-access';

/** What the sheets need of a section's purchase road. */
export interface PurchaseSheetsRoad {
  busy: boolean;
  otpBusy: boolean;
  pinOpen: boolean;
  otpOpen: boolean;
  successOpen: boolean;
  closePin: () => void;
  purchase: (pin: string) => unknown;
  submitOtp: (code: string) => unknown;
  resend: () => void;
  closeOtp: () => void;
}

export interface PurchaseSheetsProps {
  type: 'Airtime' | 'Data';
  road: PurchaseSheetsRoad;
  contact: ContactAccess;
  /** The phone field's text, for the picker's highlight. */
  selection: string;
  onContact: (value?: string) => void;
  institutionName: string;
  /** "Dismiss", the close cross and the back button of the success content. */
  onDismiss: () => void;
}

export function PurchaseSheets({
  type,
  road,
  contact,
  selection,
  onContact,
  institutionName,
  onDismiss,
}: PurchaseSheetsProps) {
  return (
    <>
      <Modal visible={road.pinOpen} onRequestClose={road.closePin}>
        <Pin onSubmit={road.purchase} isLoading={road.busy} />
      </Modal>
      <Modal visible={road.otpOpen} onRequestClose={road.closeOtp}>
        <Otp isSendingOtp={road.otpBusy} onSetOtp={road.submitOtp} onResendOtp={road.resend} />
      </Modal>
      <Modal visible={road.successOpen} onRequestClose={onDismiss}>
        <Completed type={type} onClose={onDismiss} />
      </Modal>
      <ContactList selection={selection} list={contact.list} show={contact.pickerOpen} onSelect={onContact} />
      <CustomAlert
        isModalVisible={contact.consentOpen}
        titleText="Contact Access"
        messageText={`Allow ${institutionName} to access your contact list to select phone numbers for airtime and data purchases.`}
        buttonText="Continue"
        positiveButton={contact.agree}
      />
    </>
  );
}
