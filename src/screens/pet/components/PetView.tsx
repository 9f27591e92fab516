import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PetStauts } from '@/models/enums';
import type { PetRecord } from '@/models/recordFormatters';

import { PetFigure } from './PetFigure';
import { PetInfoCard } from './PetInfoCard';

// The pet and, until the pet is tapped, its info card; a pet on a tour shows no card.
export function PetView({ pet }: { pet: PetRecord }) {
  const [cardShown, setCardShown] = useState(true);
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="pet-view">
      <PetFigure pet={pet} onPress={() => setCardShown((shown) => !shown)} />
      {cardShown && pet.status !== PetStauts.GoingOut ? <PetInfoCard pet={pet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
