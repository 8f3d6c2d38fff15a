import { useTranslation } from 'react-i18next';
import { type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Button } from '../kit/Button';
import { space } from '../theme/tokens';

/**
 * A browser has no pull gesture, so the web build shows a refresh button above the list. The web
 * scroll view draws its refresh control around itself, handing over its style and itself as child.
 */
export function PullToRefresh({ onRefresh, refreshing, testID, style, children }: RefreshControlProps) {
  const { t } = useTranslation();
  return (
    <View style={[style, styles.column]}>
      <View style={styles.bar}>
        <Button
          testID={testID}
          variant="ghost"
          title={t('screen.refresh')}
          isLoading={refreshing}
          onPress={onRefresh}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space[2] },
});
