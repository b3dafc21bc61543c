/*
 * Runs the place bar's exchange with the places service. Typing empties the list and requests
 * predictions; choosing one fetches its details, hands the position to `onPlace` and starts a new
 * session. Promise callbacks read refs, because the text or the callback may have changed by the
 * time they run.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { logToAnalytics } from '../../platform/analytics/logToAnalytics';
import { places, type PlaceField, type PlacePrediction } from '../../platform/places';
import { AnalyticsKeys } from '../../rules';

const COUNTRIES = ['JP'];
const FIELDS: PlaceField[] = ['placeID', 'location', 'name', 'address'];

/**
 * The place search bar: suggestions for the text as typed, and the chosen place's position.
 * Failures of the places service change nothing.
 */
export function usePlaceSearch(onPlace: (latitude: number, longitude: number) => void) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const session = useRef('');
  // Answers for a text that the member has typed over are not shown.
  const current = useRef('');
  const latestOnPlace = useRef(onPlace);
  // Keeps the newest `onPlace`, so a fetch that ends after a later render doesn't call an outdated
  // one.
  useEffect(() => {
    latestOnPlace.current = onPlace;
  });

  useEffect(() => {
    session.current = places.beginAutocompleteSession();
  }, []);

  const showText = (next: string) => {
    // The ref changes at once, whereas the state value seen by a pending callback would stay the
    // old one.
    current.current = next;
    setText(next);
  };

  const type = (next: string) => {
    setSuggestions([]);
    showText(next);
    if (next === '') return;
    places
      .findAutocompletePredictions(next, { countries: COUNTRIES, sessionToken: session.current })
      .then((predictions) => {
        // After "to" and then "tok", the answer for "to" finds "tok" here and is dropped.
        if (current.current !== next) return;
        void logToAnalytics(AnalyticsKeys.autocompleteSearch, { text: next });
        setSuggestions(predictions);
      })
      .catch(() => undefined);
  };

  const choose = (prediction: PlacePrediction) => {
    places
      .fetchPlace(prediction.placeID, FIELDS)
      .then((place) => {
        void logToAnalytics(AnalyticsKeys.selectMapPlace, {
          placeID: place.placeID,
          name: place.name,
          address: place.address,
          latitude: place.location.latitude,
          longitude: place.location.longitude,
        });
        latestOnPlace.current(place.location.latitude, place.location.longitude);
      })
      .catch(() => undefined);
    // The choice ends the session, so the next typing sends a new token.
    session.current = places.beginAutocompleteSession();
    // Also replaces the compared text, so a late answer for what was typed before doesn't reopen
    // the list.
    showText(prediction.fullText);
    setSuggestions([]);
    Keyboard.dismiss();
  };

  const clear = () => {
    showText('');
    setSuggestions([]);
  };

  return { text, suggestions, type, choose, clear };
}
