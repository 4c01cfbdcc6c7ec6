import { StyleSheet } from 'react-native';
import { windowMetrics } from '../../../platform/windowMetrics';
import type { StyleFactory, Theme } from '../../themeIndex';

// The lock screen is laid out for a window 375 wide and scaled to the device, read once.
const SCALE = windowMetrics.get('REAL_WINDOW_WIDTH') / 375;
const s = (size: number): number => size * SCALE;

/** The lock screen: avatar and name, passcode input and hint, biometric button and keypad. */
const stylesSecurity = (_theme: Theme) => ({
  styles: StyleSheet.create({
    container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' },
    body: { flex: 1 },
    part1: { flex: 130, justifyContent: 'flex-end', alignItems: 'center' },
    part2: { flex: 103, justifyContent: 'flex-end', alignItems: 'center' },
    part3: { flex: 369, justifyContent: 'flex-end', alignItems: 'center' },
    avatar: { width: s(60), height: s(60), borderRadius: s(30) },
    name: { fontSize: s(15), color: '#333333', marginTop: s(3) },
    input: {},
    hint: { fontSize: s(13), color: '#999999', marginTop: s(14) },
    faceid: { width: s(40), height: s(40), tintColor: '#999999', marginBottom: s(10), resizeMode: 'contain' },
    keyboard: { marginTop: s(15) },
    label: { fontSize: s(13), color: '#999999' },
  }),
});

export default stylesSecurity satisfies StyleFactory;
