import type { Locator, Page } from 'playwright-core';

/** The panel's chat: the message list, the composer with its sticker and GIF panels, and message reactions. */
export class ChatTab {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('engagement.panel.chat');
  }

  messages(): Locator {
    return this.root().locator('[data-testid^="chat.message."]');
  }

  message(id: string): Locator {
    return this.page.getByTestId(`chat.message.${id}`);
  }

  messageWithText(text: string): Locator {
    return this.messages().filter({ hasText: text });
  }

  async send(text: string): Promise<void> {
    await this.page.getByTestId('chat.composer.input').fill(text);
    await this.page.getByTestId('chat.composer.send').click();
  }

  /** Opens a message's reaction picker and picks a reaction. */
  async react(messageId: string, reactionId: string): Promise<void> {
    await this.page.getByTestId(`chat.footer.${messageId}.react`).click();
    await this.page.getByTestId(`chat.reactions.pick.${reactionId}`).click();
  }

  reactionCount(messageId: string, reactionId: string): Locator {
    return this.message(messageId).getByTestId(`chat.reactions.${reactionId}`);
  }

  async sendSticker(stickerId: string): Promise<void> {
    await this.page.getByTestId('chat.composer.stickers').click();
    await this.page.getByTestId(`chat.stickers.${stickerId}`).click();
  }

  async sendGif(gifId: string): Promise<void> {
    await this.page.getByTestId('chat.composer.gifs').click();
    await this.page.getByTestId(`chat.gifs.${gifId}`).click();
  }

  /** Messages whose body is an image (stickers and GIFs), by the image's address. */
  async imageSources(): Promise<string[]> {
    return this.messages()
      .locator('img')
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
  }
}
