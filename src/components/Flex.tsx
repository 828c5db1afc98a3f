/*
 * Wraps its children in a single View whose four layout styles come from props, so a caller that
 * passes none gets a full-width row packed to the start on both axes.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type FlexStyle } from 'react-native';

export interface FlexProps {
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  flexDirection?: FlexStyle['flexDirection'];
  width?: DimensionValue;
  children?: ReactNode;
}

/** A layout row (or column) with its alignment given in one place. */
export function Flex({
  align = 'flex-start',
  justify = 'flex-start',
  flexDirection = 'row',
  width = '100%',
  children,
}: FlexProps) {
  return (
    <View style={{ alignItems: align, justifyContent: justify, flexDirection, width }}>
      {children}
    </View>
  );
}
