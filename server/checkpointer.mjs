// Copies the database's write-ahead log into the database file on a thread of its own, so that the
// disk flushes this needs never hold up the thread that answers requests. A passive copy never waits
// for the server's writes; but the log only starts over once a copy has caught up with them, which a
// busy server never lets a passive one do, so past `restartFrames` a restarting copy holds the writes
// back for the short time it takes to copy the little that is left.
import { parentPort, workerData } from "node:worker_threads";
import Sqlite from "better-sqlite3";

const db = new Sqlite(workerData.file, { fileMustExist: true });
db.pragma("busy_timeout = 1000");
const timer = setInterval(() => {
  try {
    const [done] = db.pragma("wal_checkpoint(PASSIVE)");
    if (done && done.log > workerData.restartFrames) db.pragma("wal_checkpoint(RESTART)");
  } catch (e) {
    parentPort?.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
}, workerData.everyMs);
parentPort?.on("message", () => {
  clearInterval(timer);
  db.close();
  parentPort?.close();
});
