/*
 * Shows a bar that can be tapped to reveal or hide whatever is passed as children. The open or
 * closed state lives inside the component, so a parent can follow it through the callback but not
 * set it.
 */
import Feather from '@expo/vector-icons/Feather';
import React, { useState, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { colors, useThemedStyles } from '@/core/theme';

import { FormPageStyles } from './FormPage.styles';

export interface ExpandablePanelProps {
  title: string;
  /** Called with the new collapsed state after each tap. */
  onClick?: (collapsed: boolean) => void;
  /**
   * Rendered only while the panel is open: closing it unmounts them, and any state they hold
   * themselves is lost.
   */
  children?: ReactNode;
}

/** A titled bar that opens and closes the body below it; it starts closed. */
export function ExpandablePanel({ title, onClick, children }: ExpandablePanelProps) {
  const styles = useThemedStyles(FormPageStyles);
  const [collapsed, setCollapsed] = useState(true);
  const toggle = () => {
    // Computed once so the stored state and the callback agree; the first tap gives false, meaning
    // open.
    const next = !collapsed;
    setCollapsed(next);
    onClick?.(next);
  };
  return (
    <View>
      <TouchableOpacity accessibilityRole="button" accessibilityState={{ expanded: !collapsed }} style={styles.panelHeader} onPress={toggle}>
        <Text style={styles.panelTitle} numberOfLines={1}>
          {title}
        </Text>
        <Feather name={collapsed ? 'chevron-down' : 'chevron-up'} size={22} color={colors.pureWhite} />
      </TouchableOpacity>
      {collapsed ? null : children}
    </View>
  );
}
