/*
 * Turns one QR code into payment details and opens the pay screen with them. The camera and the
 * alternatives below it both feed onScanned, which accepts the first non-empty code, looks it up
 * and remembers the found details under this visit's scanId. Once a code is accepted, a tick
 * replaces the camera and Continue appears, disabled until the reply yields details. openPay then
 * passes the details, the code and the scanId on in the route.
 */
import Ionicons from '@/kit/icons/ionicons';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import {
  QrScanner,
  ScanAlternatives,
  useCameraAccess,
  type CameraAccessState,
} from '@/core/platform/qr-scanner';
import { createUUID } from '@/core/security/ids';
import type { QrPaymentDetails } from '@/core/services/transaction-service';
import { Button } from '@/kit/buttons/button';

import { rememberScan } from './flow-guards';
import { QR_PAY_PATH, qrBack } from './qr-navigation';
import { qrDetailsParam } from './qr-route-data';
import { replyRecord, useGetQRPaymentDetails } from './queries';

const BACKGROUND = '#1A2C37';

/**
 * Drawn for every access state except 'granted'. While the answer is still awaited there is only a
 * text, with no button to press.
 */
function CameraBlocked({ camera }: { camera: CameraAccessState }) {
  if (camera.access === 'asking') {
    return <Text style={styles.panelText}>Waiting for camera access…</Text>;
  }
  // canAskAgain picks both the label and the action: true asks for the permission again, false
  // opens the settings because asking is no longer possible.
  return (
    <View style={styles.blocked}>
      <Text style={styles.panelText}>
        Camera access is off, so the QR code cannot be scanned. Allow the camera for this app to go on.
      </Text>
      <Button
        title={camera.canAskAgain ? 'Allow Camera' : 'Open Settings'}
        onPress={camera.canAskAgain ? camera.ask : camera.openSettings}
        buttonClassname="bg-[#0A756F] px-6"
      />
    </View>
  );
}

/**
 * These are siblings of the scanning window, not children: they reach 4 points beyond its edges,
 * and the window's hidden overflow would cut them off.
 */
function CornerMarks() {
  return (
    <>
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </>
  );
}

/** Reads one merchant QR code per visit and looks up what it asks to be paid. */
export function ScanToPay() {
  const camera = useCameraAccess();
  const lookup = useGetQRPaymentDetails();
  // Kept because openPay has to add the code to the details that the lookup returns.
  const [qrCode, setQrCode] = useState('');
  // createUUID is passed uncalled, so React runs it once as the initialiser. The id stays the same
  // for this mount, and a new mount gets a new one.
  const [scanId] = useState(createUUID);
  const [detected, setDetected] = useState(false);
  // A scanner can report the same code several times before the camera is unmounted. The ref
  // changes at once, so only the first report starts a lookup.
  const readRef = useRef(false);

  const onScanned = (code: string) => {
    // An empty code is dropped before the ref is set, so it does not use up the single read.
    if (readRef.current || !code) return;
    readRef.current = true;
    setQrCode(code);
    // Set before the lookup answers, so the camera goes away at once and Continue shows its
    // loading state in the meantime.
    setDetected(true);
    lookup.mutate(code, {
      onSuccess: (reply) => {
        const found = replyRecord<QrPaymentDetails>(reply.data);
        // Stored under scanId because the review screen reads only that id from its address and
        // asks for the scan by it. A reply without a readable record is reported and not stored.
        if (found) rememberScan(scanId, code, found);
        else reportRequestError(refusalOf(reply.data, reply.status));
      },
      onError: reportRequestError,
    });
  };

  // Passes the reply through the same replyRecord test as onSuccess, so a reply that was not
  // remembered does not enable Continue either.
  const details = replyRecord<QrPaymentDetails>(lookup.data?.data);

  const openPay = () => {
    if (!details) return;
    // qrCode and scanId come after the spread, so they win over fields of the same name in the
    // looked-up details.
    router.push({ pathname: QR_PAY_PATH, params: { data: qrDetailsParam({ ...details, qrCode, scanId }) } });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={qrBack}>
          <Ionicons name="chevron-back" size={26} color="#FFFFFF" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Scan QR Code
        </Text>
      </View>
      <View style={styles.frame}>
        <View style={styles.window}>
          {detected ? (
            <View testID="qr-detected" style={styles.detected}>
              <View style={styles.check}>
                <Ionicons name="checkmark" size={44} color="#FFFFFF" accessibilityLabel="Code read" />
              </View>
            </View>
          ) : camera.access === 'granted' ? (
            <QrScanner onScanned={onScanned} />
          ) : (
            <CameraBlocked camera={camera} />
          )}
        </View>
        <CornerMarks />
      </View>
      {detected ? (
        <View style={styles.below}>
          <Text style={styles.found}>QR Code Detected!</Text>
          <Button title="Continue" loading={lookup.isPending} disabled={!details} onPress={openPay} />
        </View>
      ) : (
        <ScanAlternatives onScanned={onScanned} />
      )}
    </View>
  );
}

/**
 * Each mark is a 28-point square with two borders 4 points thick. Its offset of -4 puts those
 * borders just outside the frame, from -4 to 0, so they do not cover the camera picture.
 */
const MARK = 28;
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 48, paddingBottom: 32 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '600' },
  frame: { width: '80%', height: 300, alignSelf: 'center' },
  window: {
    flex: 1,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#0F1B22',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', lineHeight: 20 },
  blocked: { padding: 20, gap: 16, alignItems: 'center' },
  detected: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  check: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#12B76A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: '#D0D5DD' },
  topLeft: { top: -4, left: -4, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 20 },
  topRight: { top: -4, right: -4, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 20 },
  bottomLeft: { bottom: -4, left: -4, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 20 },
  bottomRight: {
    bottom: -4,
    right: -4,
    borderBottomWidth: 4,
    borderRightWidth: 4,
    borderBottomRightRadius: 20,
  },
  below: { marginTop: 32, gap: 16 },
  found: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
