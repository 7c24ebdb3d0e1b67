import { DictionaryNumber } from "../collections/DictionaryNumber";
import type { EventHandler } from "./EventHandler";
import { KeyedEventDispatcher } from "./KeyedEventDispatcher";

/** Listeners by numeric event id; an id's handler is made on its first listener and kept when emptied. */
export class EventDispatcherNumber extends KeyedEventDispatcher<number> {
  constructor() {
    super(new DictionaryNumber<EventHandler>());
  }
}
