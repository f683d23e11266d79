/*
 * Holds the spacing between the Android note and the form below.
 */
import { StyleSheet } from 'react-native';
import { scale } from '@/config';

export const styles = StyleSheet.create({
  lead: { marginBottom: scale(24) },
});
