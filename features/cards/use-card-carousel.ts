import { useCallback, useEffect, useRef, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { useUser } from '@/core/session/user';

import { CardsService, type CustomerCard } from './cards-service';

export type CardAction = 'hotlist' | 'newCard' | 'showHistory';

/** The panel's cards, their loading, the current card and which form shows. */
export function useCardCarousel() {
  const { user, isLoaded } = useUser();
  const [cards, setCards] = useState<CustomerCard[]>([]);
  // The first load starts as soon as the session record is read, so the panel opens loading.
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [shown, setShown] = useState<CardAction | null>(null);
  const open = useRef(true);
  const profileID = user?.profileID;

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const fetchCards = useCallback(
    () =>
      CardsService.getAllCustomerCards({ profileID: profileID ?? 0 })
        .then((reply) => {
          if (!open.current) return;
          // A refusal inside a 2xx reply is no empty list: the customer may hold cards.
          if (reply.data?.isSuccessful === false) throw refusalOf(reply.data, reply.status);
          setLoadFailed(false);
          const list = reply.data?.data;
          if (Array.isArray(list)) setCards(list);
          setLoading(false);
        })
        .catch((failure: unknown) => {
          if (!open.current) return;
          reportSessionRequestError(failure, false);
          setLoading(false);
          setLoadFailed(true);
        }),
    [profileID],
  );

  useEffect(() => {
    if (isLoaded) fetchCards();
  }, [isLoaded, fetchCards]);

  const loadCards = useCallback(() => {
    setLoading(true);
    return fetchCards();
  }, [fetchCards]);

  /** A new list may be shorter: the current card stays within it. */
  const index = cards.length === 0 ? 0 : Math.min(currentIndex, cards.length - 1);

  const onPageScroll = useCallback(
    (offsetX: number, visibleWidth: number) => {
      if (cards.length === 0 || visibleWidth <= 0) return;
      const next = Math.round(offsetX / visibleWidth);
      setCurrentIndex(Math.max(0, Math.min(cards.length - 1, next)));
    },
    [cards.length],
  );

  return {
    cards,
    loading,
    loadFailed,
    currentIndex: index,
    currentCard: cards[index] as CustomerCard | undefined,
    shown,
    handleAction: (action: CardAction) => setShown(action),
    hide: () => setShown(null),
    loadCards,
    onPageScroll,
  };
}
