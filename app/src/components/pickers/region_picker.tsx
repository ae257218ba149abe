import { useEffect, useState } from 'react';

import { PickerSheet } from './picker_sheet';
import {
  citiesOf,
  codesOf,
  districtsOf,
  nameOf,
  type Place,
  provinces,
  type RegionCodes,
  settle,
} from './region_data';
import { WheelColumn, type WheelItem } from './wheel_column';

export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

const itemsOf = (places: Place[]): WheelItem<string>[] =>
  places.map((place) => ({ value: place.code, label: place.name }));

/**
 * Three wheels for province, city and district. Each opening starts at the names given in
 * `initial`; changing a level moves the levels below to their first entry.
 */
export function RegionPicker(props: {
  visible: boolean;
  initial: RegionNames;
  onCancel: () => void;
  onConfirm: (region: RegionNames) => void;
}) {
  const { visible, initial } = props;
  const [codes, setCodes] = useState<RegionCodes>(() => codesOf(initial));

  useEffect(() => {
    if (visible) setCodes(codesOf(initial));
    // Only a new opening repositions the wheels; the names are read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const confirm = (): void =>
    props.onConfirm({
      province: nameOf(codes.province),
      city: nameOf(codes.city),
      district: nameOf(codes.district),
    });

  return (
    <PickerSheet
      visible={visible}
      title="出生地区"
      testID="region-picker"
      onCancel={props.onCancel}
      onConfirm={confirm}
    >
      <WheelColumn
        testID="wheel-province"
        items={itemsOf(provinces())}
        selected={codes.province}
        onSelect={(province) => setCodes(settle({ province, city: '', district: '' }))}
      />
      <WheelColumn
        testID="wheel-city"
        items={itemsOf(citiesOf(codes.province))}
        selected={codes.city}
        onSelect={(city) => setCodes(settle({ ...codes, city, district: '' }))}
      />
      <WheelColumn
        testID="wheel-district"
        items={itemsOf(districtsOf(codes.city))}
        selected={codes.district}
        onSelect={(district) => setCodes({ ...codes, district })}
      />
    </PickerSheet>
  );
}
