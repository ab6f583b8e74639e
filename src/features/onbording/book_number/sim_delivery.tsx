/*
 * Takes a delivery address through a map with a fixed centre pin and five text fields. Moving the
 * map updates the pin; when the camera rests, the address found there is written into the shared
 * form state the fields are bound to. Continue first checks that the fields hold text, then gives
 * the pin to deliveryContinue, which runs the coverage check and either moves the flow on, reports
 * a problem or asks for a phone number. The screen owns the pin and the field handles, and the map
 * part works on them through its props.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import { useLoc } from '@/localization/app_localizations_context';
import { normalizedPoint } from '@/platform/maps/geometry';
import { maps } from '@/platform/maps';
import type { MapController, MapFamily, MapPoint } from '@/platform/maps/types';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { checkHuaweiDevice } from '@/helpers/huawei_maps_setup';
import { FlowStepFrame } from '../flow_step_frame';
import { ChoiceCard } from './choice_mark';
import { LocationPinIcon, MyLocationIcon } from './delivery_icons';
import { deliveryProvider } from '@/providers/onbording/shop_flow_providers';
import { RequestPhoneContent } from './request_phone_content';
import {
  addressFieldsFilledProvider,
  DEFAULT_DELIVERY_POINT,
  DELIVERY_FIELDS,
  deliveryContinue,
  deliveryFieldLabel,
  deliveryFieldRequired,
  getAddressFromLatLng,
  locateUser,
  POINT_ZOOM,
  validateAddressFields,
  type DeliveryFieldKey,
} from './sim_delivery_logic';

/**
 * Shared by the map box and the pin's offset, so both change together. The pin box starts at 200 /
 * 2 - 50 = 50, and an icon of size 50 then ends at 100, the middle of the map.
 */
const MAP_HEIGHT = 200;

/**
 * One address field of the step, bound to its key of the shop flow's form state. Every field is
 * required: it is marked so, and once Continue was tapped with it empty it says so under it.
 */
function ItemInputCustom({
  label,
  fieldKey,
  missing,
  inputRef,
}: {
  label: string;
  fieldKey: DeliveryFieldKey;
  /** Continue was tapped while fields were empty. */
  missing: boolean;
  /**
   * React calls this with the input on mount and with null on unmount, so the holder does not keep
   * a field that is gone.
   */
  inputRef: (input: RNTextInput | null) => void;
}) {
  const loc = useLoc();
  // Bound to the shared form state, so an address written by the map lookup appears here just as
  // typed text does.
  const [value, setValue] = useAtom(valueProvider(fieldKey));
  // Only the empty string counts as empty, the same test validateAddressFields makes; a single
  // space passes both.
  const empty = value === '';
  return (
    <View>
      <View style={styles.field}>
        <View style={[styles.bar, { backgroundColor: !empty ? AppColors.navy : '#BDBDBD' }]} />
        <TextInput
          ref={inputRef}
          testID={`delivery-${fieldKey}`}
          accessibilityLabel={label}
          aria-required
          aria-invalid={missing && empty}
          placeholder={label}
          placeholderTextColor={AppColors.hintGrey}
          value={value}
          onChangeText={setValue}
          cursorColor={AppColors.brandRed}
          selectionColor={AppColors.brandRed}
          style={styles.input}
        />
        <Text style={styles.requiredMark} aria-label={loc.deliveryFieldRequiredMark}>
          *
        </Text>
      </View>
      {missing && empty ? (
        <Text style={styles.missing} role="alert" testID={`delivery-${fieldKey}-error`}>
          {deliveryFieldRequired(loc, fieldKey)}
        </Text>
      ) : null}
    </View>
  );
}

type MapPartProps = {
  readonly family: MapFamily;
  /** The point under the pin, as the screen keeps it. */
  readonly pin: () => MapPoint;
  /**
   * Stores the point without a render, so it can be called for every camera movement.
   */
  readonly setPin: (point: MapPoint) => void;
  readonly missing: boolean;
  /**
   * One object owned by the screen and filled in place by the field refs. Changing it causes no
   * render.
   */
  readonly inputs: Partial<Record<DeliveryFieldKey, RNTextInput | null>>;
};

/** The map with its fixed pin and locate button, then the address fields. */
function DeliveryMapPart({ family, pin, setPin, missing, inputs }: MapPartProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // Null until the map reports that it is ready. A move before that still sets the pin but
  // animates nothing.
  const controller = useRef<MapController | null>(null);
  // Switches the map's set-up: google starts at zoom 5 and lets a tap or long press move the pin,
  // while the other family starts at 15, is limited to zooms 3 to 20 and has no tap handlers.
  const google = family === 'google';

  // Sets the pin at once and then sends the camera after it. The address is not looked up here;
  // that happens in onCameraIdle, when the map has come to rest.
  const moveTo = (point: MapPoint) => {
    const target = normalizedPoint(point.latitude, point.longitude);
    setPin(target);
    controller.current?.animateCamera(target, POINT_ZOOM);
  };
  const ready = (c: MapController) => {
    controller.current = c;
  };
  const locate = async () => {
    const point = await locateUser(ref);
    // A null point, from a refused permission or a failed reading, leaves pin and map where they
    // were.
    if (point !== null) moveTo(point);
  };

  // The pin overlay ignores touches so that drags reach the map beneath it. Each time the camera
  // rests, a found place overwrites all five fields, including text typed by hand; if no place is
  // found they stay as they are.
  return (
    <View style={styles.mapPart}>
      <Text style={styles.dropPin}>{loc.dropAPin}</Text>
      <View style={styles.mapBox}>
        <maps.MapView
          family={family}
          testID="delivery-map"
          accessibilityLabel={loc.deliveryMap}
          style={StyleSheet.absoluteFill}
          initialCamera={{ target: DEFAULT_DELIVERY_POINT, zoom: google ? 5 : 15 }}
          minZoom={google ? undefined : 3}
          maxZoom={google ? undefined : 20}
          showsCompass
          showsToolbar={google}
          showsZoomButtons={!google}
          showsMyLocation
          showsMyLocationButton={!google}
          showsBuildings={google}
          showsTraffic={!google}
          onReady={ready}
          onCameraMove={(target) => setPin(normalizedPoint(target.latitude, target.longitude))}
          onCameraIdle={() => void getAddressFromLatLng(ref, pin())}
          onTap={google ? moveTo : undefined}
          onLongPress={google ? moveTo : undefined}
        />
        <View style={styles.pinBox} pointerEvents="none">
          <LocationPinIcon size={50} />
        </View>
        <Pressable
          testID="delivery-locate"
          accessibilityRole="button"
          accessibilityLabel={loc.locateMe}
          style={styles.locate}
          onPress={() => void locate()}
        >
          <MyLocationIcon />
        </Pressable>
      </View>
      {DELIVERY_FIELDS.map((key) => (
        <ItemInputCustom
          key={key}
          fieldKey={key}
          label={deliveryFieldLabel(loc, key)}
          missing={missing}
          inputRef={(input) => {
            inputs[key] = input;
          }}
        />
      ))}
    </View>
  );
}

/** The SIM delivery step: home delivery to a point on the map, checked for coverage. */
export function SimDeliveryScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  const [delivery, setDelivery] = useAtom(deliveryProvider);
  // The map starts as google and changes only if the device check answers that this is a Huawei
  // device.
  const [family, setFamily] = useState<MapFamily>('google');
  const [askPhone, setAskPhone] = useState(false);
  // A ref, because the camera reports many points during one drag and a render for each is not
  // needed. The map part gets a reader function instead of the value, so its idle handler sees the
  // latest point.
  const pin = useRef<MapPoint>(DEFAULT_DELIVERY_POINT);
  const readPin = () => pin.current;
  const setPin = (point: MapPoint) => {
    pin.current = point;
  };
  // Blocks a second Continue while a coverage check is under way; as a ref it takes effect before
  // any render.
  const running = useRef(false);
  const filled = useAtomValue(addressFieldsFilledProvider);
  // Affects only how Continue looks. The button still takes taps while delivery is chosen, which
  // is how a tap with empty fields gets to show the messages.
  const ready = delivery && filled;
  // Stays true once set. A field's message still goes away as soon as it holds text, because the
  // field shows it only when it is also empty, and it returns if the text is deleted.
  const [missing, setMissing] = useState(false);
  // The fields by key, for a tap on Continue to take the customer to the first empty one.
  const [inputs] = useState<Partial<Record<DeliveryFieldKey, RNTextInput | null>>>(() => ({}));

  // The flag keeps an answer that arrives after unmount from setting state.
  useEffect(() => {
    let live = true;
    void checkHuaweiDevice().then((huawei) => {
      if (live && huawei) setFamily('huawei');
    });
    return () => {
      live = false;
    };
  }, []);

  const onContinue = async () => {
    if (!ref.get(deliveryProvider) || running.current) return;
    if (!validateAddressFields(ref)) {
      // Say which fields are missing, and take the customer to the first.
      setMissing(true);
      // The search follows the displayed order: with both address lines filled and city and
      // zip_code empty, the focus goes to city. The optional call covers a field that is not
      // mounted.
      const first = DELIVERY_FIELDS.find((key) => ref.get(valueProvider(key)) === '');
      if (first !== undefined) inputs[first]?.focus();
      return;
    }
    running.current = true;
    try {
      // Sends the pin as it stands at this tap. Only 'askPhone' needs anything from the screen;
      // the other ends have been dealt with inside deliveryContinue.
      if ((await deliveryContinue(context, ref, loc, pin.current)) === 'askPhone') setAskPhone(true);
    } finally {
      // Releases the guard after a failure too, so the customer can try again.
      running.current = false;
    }
  };

  // The phone dialog is a sibling of the step frame, so its absolute barrier covers the whole step
  // and not just the scrolled content.
  return (
    <View style={styles.screen}>
      <FlowStepFrame
        testID="sim-delivery-screen"
        heading={loc.simCollectionTitle}
        subheading={loc.simCollectionQuestion}
        footer={
          <ReadyButton
            testID="delivery-continue"
            ready={ready}
            tapsWhenNotReady={delivery}
            text={loc.orderFlowContinue}
            width={230}
            height={41}
            onTap={() => void onContinue()}
          />
        }
      >
        <ChoiceCard
          testID="delivery-home"
          label={loc.homeDelivery}
          selected={delivery}
          onPress={() => setDelivery(true)}
        >
          {delivery ? (
            <DeliveryMapPart
              family={family}
              pin={readPin}
              setPin={setPin}
              missing={missing}
              inputs={inputs}
            />
          ) : null}
        </ChoiceCard>
        <ChoiceCard
          testID="delivery-store"
          label={loc.pickUpFromStore}
          selected={false}
          disabled
          badge={loc.comingSoon}
        />
      </FlowStepFrame>
      {askPhone ? <RequestPhoneContent onClose={() => setAskPhone(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapPart: { gap: 12 },
  dropPin: { fontSize: 14, color: AppColors.textGrey, textAlign: textAlignStart },
  mapBox: { height: MAP_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  // The pin's tip stands on the centre of the map.
  pinBox: {
    position: 'absolute',
    top: MAP_HEIGHT / 2 - 50,
    start: 0,
    end: 0,
    alignItems: 'center',
  },
  locate: {
    position: 'absolute',
    bottom: 10,
    end: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.fieldGrey,
    overflow: 'hidden',
  },
  bar: { width: 8 },
  requiredMark: { alignSelf: 'center', paddingHorizontal: 12, fontSize: 16, color: AppColors.deepRed },
  missing: { marginTop: 4, fontSize: 12, color: AppColors.brandRed, textAlign: textAlignStart },
  input: {
    flex: 1,
    minHeight: 48,
    paddingStart: 20,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 14,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
});
