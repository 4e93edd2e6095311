import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { Colors } from '../../theme';
import { elementIds, type ElementIds } from './ids';

export type SpinnerProps = ActivityIndicatorProps & ElementIds;

/** The kit's spinner: large and in the app colour unless told otherwise. */
export function Spinner({
  size = 'large',
  color = Colors.primaryColor,
  id,
  testID,
  ...rest
}: SpinnerProps) {
  return <ActivityIndicator {...rest} {...elementIds({ id, testID })} size={size} color={color} />;
}
