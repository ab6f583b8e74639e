/*
 * Shows the national address form and saves what it holds. The field texts live in store atoms,
 * one per key, so typing, filling from a location and the readiness check all work on the same
 * values. On opening, the screen asks for the device's position where it can be turned into an
 * address, and a position that arrives opens a confirmation dialog over the form. Saving goes
 * through `addNationalAddress` under a loading flag held in the store, which also drives the
 * overlay.
 */
import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSheetContext } from '@/common/sheets/sheet_context';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { ShimmerOverlay } from '@/common/widgets/busy_views';
import { glintDetailsLoadingProvider } from '@/providers/glint_page_flags';
import { ReadyButton } from '@/common/widgets/red_shaped_button';
import { Text, TextInput } from '@/common/widgets/texts';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { useLoc } from '@/localization/app_localizations_context';
import { valueProvider } from '@/providers/second_form_state_providers';
import type { AppStore } from '@/providers/store';
import { AppColors, withOpacity } from '@/theme/colors';
import { textAlignStart } from '@/theme/text_align';
import { GeolocationUtils, type LatLng } from '@/services/location/geolocation_utils';
import { Log, errorText } from '@/utils/log';
import {
  ADDRESS_KEYS,
  addNationalAddress,
  addressValuesProvider,
  canSaveAddress,
  fillFromLocation,
  type AddressKey,
} from './national_address_logic';

/**
 * Has no default case, so that a key added to `AddressKey` without a label shows up as a type
 * error under strict checking instead of as a blank label.
 */
function labelOf(loc: AppLocalizations, key: AddressKey): string {
  switch (key) {
    case 'addressLine1':
      return loc.nationalAddressLine1;
    case 'addressLine2':
      return loc.nationalAddressLine2;
    case 'city':
      return loc.nationalAddressCity;
    case 'province':
      return loc.nationalAddressProvince;
    case 'zipCode':
      return loc.nationalAddressZipCode;
  }
}

/** One field of the address, bound to its key; a bar on its leading edge shows whether it holds text. */
function ItemInputCustom({ label, fieldKey }: { label: string; fieldKey: AddressKey }) {
  // The text is kept in the store, not in the component, so values written by `fillFromLocation`
  // appear here without passing through props.
  const [value, setValue] = useAtom(valueProvider(fieldKey));
  return (
    <View style={styles.field}>
      <View style={[styles.bar, { backgroundColor: value !== '' ? AppColors.navy : AppColors.trackGrey }]} />
      <TextInput
        testID={`address-${fieldKey}`}
        accessibilityLabel={label}
        placeholder={label}
        placeholderTextColor={AppColors.hintGrey}
        value={value}
        onChangeText={setValue}
        style={styles.input}
      />
    </View>
  );
}

type ConfirmProps = {
  readonly position: LatLng;
  readonly onClose: () => void;
  /**
   * A function rather than a boolean, because the answer is needed after the address lookup, by
   * which time the screen may be gone. A plain value would be frozen at the last render.
   */
  readonly mounted: () => boolean;
};

/** Asks whether the device's location is the national address; "Yes" fills the fields from it. */
export function LocationConfirmation({ position, onClose, mounted }: ConfirmProps) {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  // A ref changes at once, so a second tap on "Yes" is stopped even before any re-render. It is
  // not shown on screen, so it needs no state.
  const busy = useRef(false);
  const yes = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Closes only when the fields were filled. On false, for example when no place was found,
      // the dialog stays open, and the customer can try again or dismiss it.
      if (await fillFromLocation(ref, position, mounted)) onClose();
    } finally {
      // Released in `finally` so that a lookup that throws does not leave "Yes" dead for as long
      // as the dialog is open.
      busy.current = false;
    }
  };
  return (
    <View style={styles.barrier} testID="address-location-dialog" accessibilityViewIsModal>
      <View style={[styles.dialog, { alignSelf: 'center' }]}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="address-location-close"
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
        <Text style={styles.question}>{loc.nationalAddressLocationQuestion}</Text>
        <Pressable
          style={[styles.pill, styles.yes]}
          onPress={() => void yes()}
          accessibilityRole="button"
          testID="address-location-yes"
        >
          <Text style={styles.yesText}>{loc.nationalAddressYes}</Text>
        </Pressable>
        <Pressable
          style={[styles.pill, styles.no]}
          onPress={onClose}
          accessibilityRole="button"
          testID="address-location-no"
        >
          <Text style={styles.noText}>{loc.nationalAddressNo}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks a new customer for the national address and saves it as the default address. */
export function AddressScreen() {
  const loc = useLoc();
  const ref = useStore() as AppStore;
  const context = useSheetContext();
  // Doubles as the dialog's visibility: null means no dialog. Closing sets it back to null, and
  // since the effect does not run again for that, the question is not repeated.
  const [position, setPosition] = useState<LatLng | null>(null);
  const saving = useAtomValue(glintDetailsLoadingProvider);
  const mountedRef = useRef(true);
  const values = useAtomValue(addressValuesProvider);
  // Recomputed from the live field values on each render, so the button follows both typing and a
  // fill from the location.
  const ready = canSaveAddress(values);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false.
    mountedRef.current = true;
    // The question is worth asking only where a position can become an address.
    if (GeolocationUtils.canReverseGeocode()) {
      // Not awaited: the form can be used while the position is pending. A failure, such as a
      // denied permission, is only logged, and the customer fills the form by hand.
      GeolocationUtils.determinePosition().then(
        (p) => {
          // The position can arrive after the screen has closed; it is then dropped.
          if (mountedRef.current) setPosition(p);
        },
        (e: unknown) => Log.error(`Error getting location: ${e instanceof Error ? e.message : errorText(e)}`),
      );
    }
    return () => {
      // From here on, a pending position is ignored, and a lookup started by "Yes" is told through
      // `mounted` that the screen is gone.
      mountedRef.current = false;
      // The flag is shared with the loyalty item page: leaving never leaves it raised.
      ref.set(glintDetailsLoadingProvider, false);
    };
  }, [ref]);

  const save = async () => {
    // Reads the flag straight from the store instead of using `saving`, which is only as fresh as
    // the last render. A second tap that comes before the re-render therefore still finds true and
    // sends nothing.
    if (!ready || ref.get(glintDetailsLoadingProvider)) return;
    ref.set(glintDetailsLoadingProvider, true);
    try {
      // The result is not used here: the error sheet, the emptying of the fields and the move to
      // the home page all happen inside this call.
      await addNationalAddress(context, ref);
    } finally {
      // Runs on success, refusal and exception alike, so the overlay cannot outlast the request.
      ref.set(glintDetailsLoadingProvider, false);
    }
  };

  return (
    <View style={styles.screen} testID="address-screen">
      <CustomAppBar title={loc.nationalAddressTitle} hideBack />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.instruction}>{loc.nationalAddressInstruction}</Text>
        {ADDRESS_KEYS.map((k) => (
          <ItemInputCustom key={k} fieldKey={k} label={labelOf(loc, k)} />
        ))}
        <View style={styles.note}>
          <Text style={styles.noteText}>{loc.nationalAddressNote}</Text>
        </View>
        <View style={styles.footer}>
          <ReadyButton
            testID="address-continue"
            ready={ready}
            text={loc.orderFlowContinue}
            width={300}
            height={50}
            onTap={() => void save()}
          />
        </View>
      </ScrollView>
      {saving ? <ShimmerOverlay /> : null}
      {position !== null ? (
        <LocationConfirmation
          position={position}
          onClose={() => setPosition(null)}
          mounted={() => mountedRef.current}
        />
      ) : null}
    </View>
  );
}

/**
 * `barrier` fills the screen and sits above the form through its `zIndex`, so taps beside the
 * dialog do not reach the fields. `field` clips its overflow so that the narrow leading bar
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, gap: 14 },
  instruction: { fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: textAlignStart },
  field: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: AppColors.fieldGrey,
    borderRadius: 6,
    overflow: 'hidden',
  },
  bar: { width: 3 },
  input: {
    flex: 1,
    height: 50,
    paddingHorizontal: 12,
    fontSize: 15,
    color: AppColors.textGrey,
    textAlign: textAlignStart,
  },
  note: { backgroundColor: withOpacity(AppColors.navy, 0.06), borderRadius: 8, padding: 14 },
  noteText: { fontSize: 13, color: AppColors.navy, textAlign: textAlignStart, lineHeight: 19 },
  footer: { alignItems: 'center', marginTop: 8 },
  barrier: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 20,
    alignItems: 'stretch',
    gap: 12,
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeText: { fontSize: 20, color: AppColors.textGrey },
  question: { fontSize: 16, fontWeight: '600', color: AppColors.navy, textAlign: 'center', marginBottom: 8 },
  pill: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  yes: { backgroundColor: AppColors.brandRed },
  yesText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
  no: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.brandRed },
  noText: { color: AppColors.brandRed, fontWeight: '700', fontSize: 16 },
});
