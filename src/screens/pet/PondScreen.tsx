/*
 * Loads the pond's owner, then the owner's pet, and holds a full-screen cover over the screen
 * meanwhile. The route's userId starts the load; the user reaches state first, which mounts the
 * visitor list under the cover, and the pet follows. From then on, an update event for that
 * owner's pet id fetches the pet again and swaps it in state. One animated value, scrollY, is
 * shared by the navigation header and the list.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { FullScreenLoading } from '@/components/FullScreenLoading';
import { bezelLessScreen, scale, touchBarHeight } from '@/components/metrics';
import type { RouteProps } from '@/components/navigation/navigationDefaults';
import { PagedList } from '@/components/PagedList';
import type { PetRecord, VisitingRecord } from '@/models/recordFormatters';
import { fetchPet } from '@/services/data/fetchers';
import { addListener, petUpdateEvent } from '@/services/events';
import type { RouteParamList } from '@/services/navigation';
import { logRequestFailure } from '@/services/observability/log';
import { fetchUser, isMe } from '@/services/session/currentUser';
import type { UserState } from '@/store/user';

import { PondScene } from './components/PondScene';
import { VisitorRow } from './components/VisitorRow';
import { createPet, formatVisitorRows } from './petApi';
import { POND_COLOR, pondHeaderBackground } from './pondHeader';
import { petOf } from './pondRules';

type Props = RouteProps<RouteParamList, 'CoinCollection' | 'CoinSteal'>;

export const COVER_DELAY = 600;

/**
 * The key is the whole record as text, so two visits that differ in any serialised field get
 * different keys.
 */
const visitorKey = (record: VisitingRecord) => JSON.stringify(record);
const visitorRow = ({ item }: { item: VisitingRecord }) => <VisitorRow record={item} />;
const emptyVisitors = <EmptyView title="还没有人来过哦～" style={{ marginTop: 120 * scale - 30, marginBottom: 50 }} />;
const footer = <View style={{ height: bezelLessScreen ? touchBarHeight : 50 }} />;

// A pond: one's own (harvest, tours, feeding) or another user's (stealing, feeding), with its visitors below.
export function PondScreen({ route }: Props) {
  const navigation = useNavigation<StackNavigationProp<RouteParamList>>();
  const userId = route.params?.userId;
  const [user, setUser] = useState<UserState | undefined>();
  const [pet, setPet] = useState<PetRecord | undefined>();
  const [loading, setLoading] = useState(true);
  const [scrollY] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  // As a layout effect this runs before the screen's first paint, so the header background is
  // handed over early.
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackground: pondHeaderBackground(scrollY) });
  }, [navigation, scrollY]);

  useEffect(() => {
    // The cleanup also runs when userId changes, so the flag must be raised again here, or the
    // load for the new user would stop at its first check.
    mounted.current = true;
    const load = async () => {
      const owner = await fetchUser(userId);
      if (!mounted.current) return;
      setUser(owner);
      const ownerPet = petOf(owner);
      if (ownerPet) {
        // This branch returns with loading still true; the timer effect below lowers the cover
        // once the fetched pet is in state.
        const fetched = await fetchPet(ownerPet.id);
        if (mounted.current) setPet(fetched);
        return;
      }
      // Opened without an owner (the tour push), no pet is made.
      if (userId !== undefined && isMe(userId)) {
        // The user in state was set before this pet was made, so the timer effect does not count
        // it as fetched and the cover is lowered directly at the end of load.
        const created = await createPet();
        if (!mounted.current) return;
        setPet(created);
      }
      setLoading(false);
    };
    // A failed load leaves the cover up; the client has shown what it shows.
    load().catch((error: unknown) => logRequestFailure('[Pond] load', error));
    return () => {
      mounted.current = false;
    };
  }, [userId]);

  // A fetched pet: the cover falls a moment after both have come.
  const fetchedPet = !!user && !!pet && !!petOf(user);
  // The effect depends on a boolean, so replacing the pet with a fresher record does not restart
  // the timer.
  useEffect(() => {
    if (!fetchedPet) return undefined;
    const timer = setTimeout(() => setLoading(false), COVER_DELAY);
    return () => clearTimeout(timer);
  }, [fetchedPet]);

  const ownerPetId = petOf(user)?.id;
  // The event hands over the pet id, as PetFigure does when a tour ends. An empty answer or a
  // failed request keeps the pet already shown.
  const refreshPet = useCallback((id: number) => {
    fetchPet(id)
      .then((fresh) => {
        if (mounted.current && fresh) setPet(fresh);
      })
      .catch((error: unknown) => logRequestFailure('[Pond] pet', error));
  }, []);
  useEffect(() => {
    // Without a numeric id there is no event name to listen on; when the id changes, the old
    // subscription is removed before the new one is made.
    if (typeof ownerPetId !== 'number') return undefined;
    const subscription = addListener(petUpdateEvent(ownerPetId), refreshPet);
    return () => subscription.remove();
  }, [ownerPetId, refreshPet]);

  // The cover is the last child, so it is drawn over the list, which can already load its visitors
  // beneath it.
  return (
    <View style={styles.screen} testID="pond-screen">
      {user ? (
        <PagedList<VisitingRecord>
          api="visitor-records"
          params={{ user_id: user.id }}
          formatListData={formatVisitorRows}
          keyExtractor={visitorKey}
          itemView={visitorRow}
          headerView={<PondScene user={user} pet={pet} />}
          emptyView={emptyVisitors}
          footerView={footer}
          disableRefresh
          scrollY={scrollY}
        />
      ) : null}
      {loading ? <FullScreenLoading backgroundColor={POND_COLOR} style={styles.cover} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
