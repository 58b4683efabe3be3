import type { Page } from 'playwright-core';

/** The multi-view of a multi-camera event in landscape: the framed video and the camera pane beside it. */
export class MultiViewPage {
  constructor(private readonly page: Page) {}

  /** The camera button of the landscape top bar (the controls must be showing). */
  openButton() {
    return this.page.getByTestId('player.top.multiCamera');
  }

  pane() {
    return this.page.getByTestId('player.multiView.cameraPane');
  }

  list() {
    return this.page.getByTestId('player.multiView.list');
  }

  /** The frame drawn over the video while the list is open. */
  frame() {
    return this.page.getByTestId('player.multiView.frame');
  }

  back() {
    return this.page.getByTestId('player.multiView.back');
  }

  camera(id: string) {
    return this.list().getByTestId(`resource.${id}`);
  }

  /** The cameras in the list's order, each with its caption. */
  async cameras(): Promise<{ id: string; caption: string }[]> {
    return this.list()
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => ({
          id: (node.getAttribute('data-testid') ?? '').slice('resource.'.length),
          caption: node.querySelector('[data-testid="camera.overlay.caption"]')?.textContent ?? '',
        })),
      );
  }

  /** The camera whose border differs from all the others': the one playing. */
  async marked(): Promise<string | undefined> {
    return this.list()
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) => {
        const borders = nodes.map((node) => {
          const border = node.querySelector('[data-testid="camera.overlay.border"]');
          return {
            id: (node.getAttribute('data-testid') ?? '').slice('resource.'.length),
            colour: border ? getComputedStyle(border).borderTopColor : '',
          };
        });
        const unique = borders.filter((b) => borders.filter((other) => other.colour === b.colour).length === 1);
        return unique.length === 1 ? unique[0]!.id : undefined;
      });
  }
}
