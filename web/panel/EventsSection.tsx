/*
 * Draws one row for each name in HOST_EVENTS, with a button that fires the event on the simulated
 * host and a count of its listeners. Three of the events need a payload, so their rows hold an
 * extra control whose state `send` reads on a press; the others go out by name alone. The address
 * choices start as the samples and give way to the host's own list once that has loaded. Without a
 * host the buttons are disabled and the counts read 0.
 */
import React, { useEffect, useState } from 'react';
import {
  HOST_EVENTS,
  loadAddresses,
  SAMPLE_ADDRESSES,
} from '../../simulator/host';
import type { AddressRecord, Host } from '../../simulator/host';
import { USERS } from '../../simulator/service/seed/user';
import { Section } from './Section';

export function EventsSection({ host }: { host?: Host }) {
  const [addresses, setAddresses] =
    useState<Record<string, any>[]>(SAMPLE_ADDRESSES);
  // A position in `addresses`, not an address id. `send` takes the first sample when nothing
  // stands at that position, as with an empty loaded list.
  const [addressIndex, setAddressIndex] = useState(0);
  useEffect(() => {
    if (host) {
      loadAddresses(host).then(setAddresses);
    }
  }, [host]);
  const [cardId, setCardId] = useState('1');
  const [user, setUser] = useState('1');
  // Only the setter matters: a new number makes React draw again, and each draw asks
  // `listenerCount` anew.
  const [, setTick] = useState(0);
  // Listener counts change without host state changes; a slow tick keeps them fresh.
  useEffect(() => {
    // The updater form is what lets this effect run just once: a plain `n + 1` would keep the
    // first draw's value and set 1 every time.
    const timer = setInterval(() => setTick(n => n + 1), 1000);
    return () => clearInterval(timer);
  }, []);
  const send = (name: (typeof HOST_EVENTS)[number]) => {
    if (!host) {
      return;
    }
    if (name === 'getTokenFromApp') {
      host.refreshToken(Number(user));
    } else if (name === 'confirmationOrderAddressEdit') {
      host.chooseAddress(
        (addresses[addressIndex] ?? SAMPLE_ADDRESSES[0]) as AddressRecord,
      );
    } else if (name === 'chooseCardAction') {
      // Numeric text goes as a number and other text as typed: '12' gives 12, while 'abc' gives
      // NaN and so stays 'abc'.
      host.chooseCard(Number(cardId) || cardId);
    } else {
      host.sendEvent(name);
    }
  };
  return (
    <Section title="Host events">
      <p className="hint">
        Payloads follow the platform: address and card go as JSON text on
        android, as records on ios.
      </p>
      {HOST_EVENTS.map(name => (
        <div className="row" key={name}>
          <button
            data-testid={`send-${name}`}
            disabled={!host}
            onClick={() => send(name)}
          >
            {name}
          </button>
          <span className="count" data-testid={`listeners-${name}`}>
            {host ? host.listenerCount(name) : 0} listener(s)
          </span>
          {name === 'confirmationOrderAddressEdit' ? (
            <select
              aria-label="address"
              value={addressIndex}
              onChange={event => setAddressIndex(Number(event.target.value))}
            >
              {addresses.map((address, index) => (
                <option key={String(address.id)} value={index}>
                  {address.id} {address.realname} {address.area}
                </option>
              ))}
            </select>
          ) : null}
          {name === 'chooseCardAction' ? (
            <input
              className="short"
              value={cardId}
              onChange={event => setCardId(event.target.value)}
              aria-label="cardId"
            />
          ) : null}
          {name === 'getTokenFromApp' ? (
            <>
              <select
                aria-label="user"
                data-testid="token-user"
                value={user}
                onChange={event => {
                  // Switching the buyer signs in as them at once.
                  setUser(event.target.value);
                  // Takes the id from the change event, since `user` still holds the former buyer
                  // until the next draw.
                  host?.refreshToken(Number(event.target.value));
                }}
              >
                {Object.entries(USERS).map(([id, buyer]) => (
                  <option key={id} value={id}>
                    {id} {buyer.nickname}
                  </option>
                ))}
              </select>
              <span className="hint">fresh token for this buyer</span>
            </>
          ) : null}
        </div>
      ))}
    </Section>
  );
}
