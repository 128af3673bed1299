// Step 2 of both flows: the six-digit code sent to the phone on record. Only its digest leaves the
// phone, and only its digest is kept; the reply names the customer for the later steps.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { hashString } from '@/core/security/hash';
import { OnboardingService } from '@/core/services/onboarding-service';
import { useDeviceId } from '@/core/session/device-id';
import { useBrandColors } from '@/core/theme/brand';
import { Button } from '@/kit/buttons/button';
import { OTPInput } from '@/kit/codes/otp-input';
import { ResendBox } from '@/kit/codes/resend-box';
import { RESEND_SECONDS, useCountdown } from '@/kit/codes/use-countdown';
import { useOneCall } from '@/kit/forms/use-one-call';

import { OTP_LENGTH } from '../schemas';
import { replySucceeded, type SignUpStepProps } from '../step-props';

/** The platform writes hidden digits as "x"; the step shows them as "#". */
export function maskedPhone(phone?: string): string {
  // Replaces every lowercase x and leaves the rest: "080xxxx1234" becomes "080####1234". A missing
  // phone gives empty text.
  return (phone ?? '').replace(/x/g, '#');
}

/**
 * Both flows follow the same path and differ only in the requests they make. The typed code stays
 * in this component's state, and what goes to the request and to `onNext` is its digest.
 */
export function OTPForm({ prefill, onNext, returningUser = false }: SignUpStepProps) {
  const brand = useBrandColors();
  const deviceId = useDeviceId();
  const phone = prefill.phoneNo ?? '';
  // With a phone held, the countdown is given the full wait, on the footing that a code has just
  // been sent. Without one it is given zero, and `resend` is open whenever `seconds` is not above
  // zero.
  const { seconds, restart } = useCountdown(RESEND_SECONDS, phone ? RESEND_SECONDS : 0);
  const [otp, setOtp] = useState('');
  const [resending, setResending] = useState(false);
  const { busy, run } = useOneCall();
  const bvn = prefill.bvn ?? '';

  // A returning customer has a resend request of its own, which takes the BVN as `CustomerID`. For
  // a new customer the BVN check from step 1 is repeated instead, so the date of birth is needed
  // again.
  const resend = async () => {
    if (seconds > 0) return;
    setResending(true);
    try {
      const reply = returningUser
        ? await OnboardingService.resendOtp({ CustomerID: bvn, deviceId })
        : await OnboardingService.validateNewCustomerBvn({
            bvn,
            dateOfBirth: prefill.dateOfBirth ?? '',
            deviceId,
          });
      if (!replySucceeded(reply.data)) {
        // `refusalOf` turns a reply that resolved but says no into something the error reporter
        // accepts, so both kinds of failure are reported through one function.
        reportRequestError(refusalOf(reply.data, reply.status));
        return;
      }
      // Restarted only after success, so a failed attempt does not impose another wait.
      restart();
      showMessage({ message: 'OTP has been resent.' });
    } catch (failure) {
      reportRequestError(failure);
    } finally {
      // Runs after the early return for a refused reply too, so the box does not stay in its
      // resending state.
      setResending(false);
    }
  };

  // There is no form or schema in this step, so the length is the one check made before a request.
  // A short code shows a message and nothing is sent.
  const proceed = () => {
    if (otp.length !== OTP_LENGTH) {
      showMessage({ message: 'Enter a valid OTP' });
      return;
    }
    void run(async () => {
      // Computed once: the same digest goes to the platform and into the flow's data.
      const digest = hashString(otp);
      try {
        const reply = returningUser
          ? await OnboardingService.getReturningCustomerData({
              bvn,
              otp: digest,
              accountNumber: prefill.accountNumber ?? '',
              deviceId,
            })
          : await OnboardingService.getNewCustomerData({ bvn, otp: digest, deviceId });
        const customer = reply.data?.data;
        // A reply that reports success but has no customer record is refused as well, since the
        // lines below read the customer's fields from it.
        if (!replySucceeded(reply.data) || !customer) {
          reportRequestError(refusalOf(reply.data, reply.status));
          return;
        }
        // The date of birth and phone number are handed on a second time, now as they stand in the
        // customer record rather than as `BVNForm` gave them.
        onNext({
          dateOfBirth: customer.dateOfBirth,
          firstName: customer.firstName,
          lastName: customer.lastName,
          otherName: customer.otherName,
          phoneNo: customer.phoneNo,
          otp: digest,
        });
      } catch (failure) {
        reportRequestError(failure);
      }
    });
  };

  // The phone number is a nested `Text` so that it flows within the sentence, which is why its
  // string begins with a space.
  return (
    <View>
      <Text style={styles.lead}>
        Please enter the One Time Password (OTP) sent to your phone number
        {phone ? (
          <Text testID="sign-up-otp-phone" style={[styles.phone, { color: brand.primary }]}>
            {` ${maskedPhone(phone)}`}
          </Text>
        ) : null}
      </Text>
      <OTPInput size={OTP_LENGTH} getOtp={setOtp} oneTimeCode />
      <ResendBox seconds={seconds} isResending={resending} onPress={resend} />
      <Button testID="sign-up-otp-proceed" title="Proceed" onPress={proceed} loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, lineHeight: 20, color: '#344054', marginBottom: 24 },
  phone: { fontWeight: '700' },
});
