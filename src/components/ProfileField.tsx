import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text, Theme } from '../theme';
import { Col, Grid } from './grid/Grid';
import { Icon } from './kit/Icon';
import { CountryFlag } from './CountryFlag';

/** Shown for an absent or empty title or subtitle, in every language. */
export const NO_DATA = 'No data';

export interface ProfileFieldProps {
  /** A FontAwesome glyph name. */
  icon: string;
  title?: string;
  subTitle?: string;
  /** Element id of the row. */
  id?: string;
}

const orNoData = (text: string | undefined): string => (text ? text : NO_DATA);

function FieldRow({
  id,
  height,
  left,
  title,
  subTitle,
}: {
  id?: string;
  height: number;
  left: ReactNode;
  title?: string;
  subTitle?: string;
}) {
  return (
    <View id={id} testID={id} style={styles.field}>
      <View style={{ height }}>
        <Grid>
          <Col size={15} style={styles.left}>
            {left}
          </Col>
          <Col size={85} style={styles.right}>
            <Text style={Theme.primaryFont}>{orNoData(title)}</Text>
            <Text style={[Theme.primaryFont, styles.subTitle]}>{orNoData(subTitle)}</Text>
          </Col>
        </Grid>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** One read-only row of the own profile: an icon, a title and, under it, the value in bold. */
export function ProfileField({ icon, title, subTitle, id }: ProfileFieldProps) {
  return (
    <FieldRow
      id={id}
      height={80}
      left={<Icon type="FontAwesome" name={icon} size={24} />}
      title={title}
      subTitle={subTitle}
    />
  );
}

export interface ProfileFieldForCountryProps extends Omit<ProfileFieldProps, 'icon'> {
  /** The country's ISO 3166-1 alpha-2 code. */
  icon: string;
}

/** The same row, 100 high, with the country's flag at the left. */
export function ProfileFieldForCountry({ icon, title, subTitle, id }: ProfileFieldForCountryProps) {
  return (
    <FieldRow
      id={id}
      height={100}
      left={
        <View accessible role="img" aria-label={icon}>
          <CountryFlag code={icon ?? ''} size={36} />
        </View>
      }
      title={title}
      subTitle={subTitle}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 20 },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  subTitle: { fontWeight: 'bold', marginTop: 5 },
  line: { height: 1, backgroundColor: Colors.primaryColor },
});
