// Mini-game runtimes forbid compiling code at run time: the reply schemas are told to check without it
// before any schema is built, so this module is the mini-game entry's first import.
import { config } from "zod";

config({ jitless: true });
