/*
 * Shows the offers handed over in the route's argument record as a list of picture cards, or a
 * centred message when there are none. It loads nothing: title and offers arrive complete with the
 * navigation, and a tap passes the whole offer on through the controller, so the detail screen
 * needs no lookup by id.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { localize } from '../../../core/utils/translation_utils';
import { elevationShadow } from '../../global_widgets/elevation';
import { ImageProtectedWidget } from '../../global_widgets/image_protected_widget';
import { KestaText } from '../../global_widgets/kesta_text';
import { KestaToolbar } from '../../global_widgets/kesta_toolbar';
import { LifecycleScreen } from '../../global_widgets/lifecycle/lifecycle_screen';
import { screenDataOf, type BenefitListScreenData } from '../../routes/screen_data';
import { KestaTheme } from '../../theme/kesta_theme';
import type { BenefitListController } from './benefit_list_controller';

interface BenefitListScreenProps {
  route?: { params?: object };
}

/** Route "/benefitList": the benefits of a category or of a search. */
export class BenefitListScreen extends LifecycleScreen<
  BenefitListController,
  BenefitListScreenProps
> {
  protected readonly controllerKey = 'BenefitListController';

  /**
   * An arrow field keeps this bound to the screen and gives FlatList the same function on every
   * build, so a rebuild alone does not hand it a changed renderItem.
   */
  private readonly _renderItem = ({ item, index }: { item: EmployeeBenefit; index: number }) => (
    <Pressable
      testID={`benefit_card-${index}`}
      accessibilityRole="button"
      onPress={() => void this.controller.goToBenefit(item)}
      style={[styles.card, elevationShadow(2)]}
    >
      <View style={styles.image}>
        <ImageProtectedWidget url={item.image ?? ''} fit="cover" />
      </View>
      <View style={styles.texts}>
        <KestaText.body text={item.name ?? ''} fontWeight={500} />
        <KestaText.body text={item.title ?? ''} fontSize={14} textColor={KestaTheme.accentTextColor} />
      </View>
    </Pressable>
  );

  override buildWidget(): ReactNode {
    const data = screenDataOf<BenefitListScreenData<EmployeeBenefit>>(this.props);
    // A missing record is treated like an empty result, so the toolbar and the message still
    // appear, whereas the detail screen draws nothing in that case.
    const offers = data?.offers ?? [];
    // The list key joins id and position because one id may occur twice: id 7 at positions 0 and 3
    // gives "7-0" and "7-3", which stay distinct for React.
    return (
      <SafeAreaView style={styles.screen} testID="benefit_list_screen">
        <KestaToolbar title={data?.title ?? ''} testID="benefit_list_toolbar" />
        {offers.length === 0 ? (
          <View style={styles.centre}>
            <KestaText.body text={localize('no_results')} textAlign="center" testID="no_results" />
          </View>
        ) : (
          <FlatList
            data={offers}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={this._renderItem}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Separator}
            alwaysBounceVertical
          />
        )}
      </SafeAreaView>
    );
  }
}

/**
 * Kept at module level so that FlatList sees one component type across builds; a function created
 * inside buildWidget would make React remount every separator. Being declared below the class is
 * fine, since buildWidget runs after the module has been evaluated.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FAFAFA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { padding: 16 },
  separator: { height: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  image: { height: 120 },
  texts: { padding: 12 },
});
