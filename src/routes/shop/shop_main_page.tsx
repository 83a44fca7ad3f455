// "门店预约": the store pages of one city. The city's stores are counted first: exactly one shows
// that store at once, none or several show the city's store list. Another city replaces what is
// shown only once its count has answered; a failed count keeps the city shown and says why.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { storeCountBody } from '@/utils/http/requests_shop';
import { FALLBACK_CITY_CODE, FALLBACK_CITY_NAME } from '@/utils/shop_push_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { QueryCity } from '@/vo/shop/query_city_entity';
import type { ShopDetail } from '@/vo/shop/shop_detail';
import { DraggableFloatingActionButton } from '@/widgets/common/draggable_floatng_action_btn';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { ShopDetailBox } from '@/widgets/shop/shop_detail_box';
import { CityLocationIcon } from '@/widgets/shop/shop_store_icons';

import { ShopSelectPage } from './shop_select_page';

const T = 'shop.main';

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

type City = { cityCode: string; cityName: string };
/** What the page shows: the city of the last count that answered, its stores, and that count's number. */
type Shown = City & { stores: readonly ShopDetail[]; seq: number };

const cityOf = (c: QueryCity): City => ({
  cityCode: c.cityCode === null ? '' : String(c.cityCode),
  cityName: c.cityName ?? '',
});

export function ShopMainPage() {
  const page = useThisScreen();
  const params = useRouteParams('ShopMainPage') ?? {};
  const { dp } = useShortHand();
  const latitude = filled(params.latitude) ? params.latitude : null;
  const longitude = filled(params.longitude) ? params.longitude : null;
  const [asked, setAsked] = useState(() => ({
    cityCode: params.cityCode ?? FALLBACK_CITY_CODE,
    cityName: params.cityName ?? FALLBACK_CITY_NAME,
    n: 0,
  }));
  const [shown, setShown] = useState<Shown | null>(null);

  // Page 1 of two stores at most tells one store from none or several.
  const count = useLoader((signal) => Requests.cityStoreList(storeCountBody(asked.cityCode), signal), [asked], {
    select: (res) => res.data?.storePages?.records ?? [],
    isEmpty: () => false,
    onLoaded: (stores) =>
      setShown((s) => ({ cityCode: asked.cityCode, cityName: asked.cityName, stores, seq: (s?.seq ?? 0) + 1 })),
    // Only the answer's own message is toasted.
    onFailed: (_msg, res) => {
      if (res?.msg) shortShowToast(res.msg);
    },
  });
  const lookUpCity = (city: QueryCity) => setAsked((a) => ({ ...cityOf(city), n: a.n + 1 }));

  useEffect(() => DraggableFloatingActionButton.show(), []);

  const single = shown !== null && shown.stores.length === 1 ? shown.stores[0] : null;
  const pickCity = useGuardedAction(async () => {
    const city = await page.push<'ShopChangeCityPage', QueryCity>('ShopChangeCityPage', {
      currentCityName: shown?.cityName ?? asked.cityName,
    });
    if (city) lookUpCity(city);
  });

  return (
    <View testID={T} style={styles.page}>
      <IAppBar
        title="门店预约"
        isHideBottomLine
        actions={
          single
            ? [
                <Pressable
                  key="city"
                  testID={`${T}.city`}
                  accessibilityRole="button"
                  accessibilityLabel="选择城市"
                  onPress={() => void pickCity.run()}
                  style={{ paddingHorizontal: dp(AppSpacing.card) }}
                >
                  <CityLocationIcon size={dp(20)} />
                </Pressable>,
              ]
            : []
        }
      />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        {shown === null ? (
          // Until the first count answers, the city's store list stands there empty.
          <LoaderView
            loader={count}
            testID={T}
            loading={
              <ShopSelectPage
                cityCode={asked.cityCode}
                cityName={asked.cityName}
                countSeq={0}
                latitude={latitude}
                longitude={longitude}
                onCityChanged={lookUpCity}
              />
            }
          >
            {null}
          </LoaderView>
        ) : single ? (
          <ShopDetailBox
            testID={`${T}.store`}
            shopId={single.id}
            latitude={latitude}
            longitude={longitude}
            cityCode={shown.cityCode}
            cityName={shown.cityName}
          />
        ) : (
          <ShopSelectPage
            cityCode={shown.cityCode}
            cityName={shown.cityName}
            countSeq={shown.seq}
            latitude={latitude}
            longitude={longitude}
            onCityChanged={lookUpCity}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
});
