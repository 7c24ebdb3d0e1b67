/**
 * A page that can really go to the background. Playwright keeps its own pages visible (it emulates
 * focus on them), so this page is a target of the browser's default context, which Playwright leaves
 * alone, driven through the DevTools protocol over a browser session. Opening a second target in its
 * window sends it to the background as a tab switch would: `document.hidden`, no animation frames;
 * closing that target brings it back.
 */
import type { Browser, CDPSession } from "playwright-core";

/** A request the page posted, as the browser saw it leave. */
export interface PostedRequest {
  url: string;
  body: string;
}

interface TargetReply {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** One page target of the default context, spoken to through `Target.sendMessageToTarget`. */
export class BackgroundTab {
  /** Every POST the page sent, in order. */
  readonly posts: PostedRequest[] = [];
  private next = 0;
  private readonly waiting = new Map<number, (reply: TargetReply) => void>();
  private cover: string | null = null;

  private constructor(
    private readonly browser: CDPSession,
    private readonly targetId: string,
    private readonly sessionId: string,
  ) {
    browser.on("Target.receivedMessageFromTarget", (event) => {
      if (event.sessionId !== this.sessionId) return;
      const reply = JSON.parse(event.message) as TargetReply;
      if (reply.id !== undefined) {
        this.waiting.get(reply.id)?.(reply);
        this.waiting.delete(reply.id);
      } else if (reply.method === "Network.requestWillBeSent") {
        const request = reply.params?.request as {
          url: string;
          method: string;
          postData?: string;
          postDataEntries?: { bytes?: string }[];
        };
        // The browser hands the body over whole or, in newer versions, only as base64 pieces.
        const body =
          request.postData ??
          (request.postDataEntries ?? [])
            .map((e) => Buffer.from(e.bytes ?? "", "base64").toString())
            .join("");
        if (request.method === "POST") this.posts.push({ url: request.url, body });
      }
    });
  }

  /** Opens a blank tab in the browser's default context and attaches to it; its requests are recorded. */
  static async open(browser: Browser): Promise<BackgroundTab> {
    const session = await browser.newBrowserCDPSession();
    const { targetId } = await session.send("Target.createTarget", { url: "about:blank" });
    const { sessionId } = await session.send("Target.attachToTarget", { targetId, flatten: false });
    const tab = new BackgroundTab(session, targetId, sessionId);
    await tab.send("Page.enable");
    await tab.send("Network.enable");
    return tab;
  }

  /** Sends a command to the page and waits for its answer. */
  async send(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const id = ++this.next;
    const answered = new Promise<TargetReply>((done) => this.waiting.set(id, done));
    await this.browser.send("Target.sendMessageToTarget", {
      sessionId: this.sessionId,
      message: JSON.stringify({ id, method, params }),
    });
    const reply = await answered;
    if (reply.error) throw new Error(`${method}: ${reply.error.message}`);
    return reply.result ?? {};
  }

  /** Runs a script in every document the page loads from now on, before the page's own scripts. */
  async addInitScript(source: string): Promise<void> {
    await this.send("Page.addScriptToEvaluateOnNewDocument", { source });
  }

  /** Loads an address. */
  async goto(url: string): Promise<void> {
    await this.send("Page.navigate", { url });
  }

  /** The value of an expression in the page (awaited when it is a promise). */
  async evaluate<T>(expression: string): Promise<T> {
    const result = await this.send("Runtime.evaluate", {
      expression,
      returnByValue: true,
      awaitPromise: true,
    });
    const thrown = result.exceptionDetails as { text?: string } | undefined;
    if (thrown) throw new Error(`evaluating ${expression}: ${thrown.text ?? "an exception"}`);
    return (result.result as { value: T }).value;
  }

  /** Waits until an expression is true in the page; false when it is not within `timeoutMs`. */
  async waitFor(expression: string, timeoutMs = 20000): Promise<boolean> {
    const start = Date.now();
    while (Date.now() - start < timeoutMs) {
      if (await this.evaluate<boolean>(`Boolean(${expression})`).catch(() => false)) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
    return false;
  }

  /** A left click at a point of the page, in CSS pixels. */
  async click(x: number, y: number): Promise<void> {
    const at = { x, y, button: "left", clickCount: 1 };
    await this.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y });
    await this.send("Input.dispatchMouseEvent", { type: "mousePressed", ...at });
    await this.send("Input.dispatchMouseEvent", { type: "mouseReleased", ...at });
  }

  /** Sends the page to the background: another tab opens in front of it. */
  async hide(): Promise<void> {
    const { targetId } = await this.browser.send("Target.createTarget", { url: "about:blank" });
    this.cover = targetId;
  }

  /** Brings the page back: the tab in front of it closes. */
  async show(): Promise<void> {
    if (this.cover === null) return;
    await this.browser.send("Target.closeTarget", { targetId: this.cover });
    this.cover = null;
  }

  /** Closes the page (and a tab in front of it). */
  async close(): Promise<void> {
    await this.show();
    await this.browser.send("Target.closeTarget", { targetId: this.targetId });
    await this.browser.detach();
  }
}
