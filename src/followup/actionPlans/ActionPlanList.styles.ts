import { StyleSheet } from 'react-native';

/** Every row of the list is this high, so that the list can jump without measuring. */
export const ROW_HEIGHT = 85;

export const ActionPlanListStyles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  content: { flexGrow: 1, paddingTop: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
