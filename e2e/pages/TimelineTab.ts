import type { Locator, Page } from 'playwright-core';

/** The panel's interactive timeline: the score box and the program's widgets, newest first. */
export class TimelineTab {
  constructor(private readonly page: Page) {}

  score(): Locator {
    return this.page.getByTestId('engagement.panel.score');
  }

  async scoreLines(): Promise<[string, string]> {
    return [
      (await this.page.getByTestId('engagement.panel.score.points').innerText()).trim(),
      (await this.page.getByTestId('engagement.panel.score.rank').innerText()).trim(),
    ];
  }

  details(): Locator {
    return this.page.getByTestId('engagement.panel.score.details');
  }

  /** A widget of the timeline by its id. */
  widget(id: string): Locator {
    return this.page.getByTestId('engagement.panel.timeline').getByTestId(`widget.${id}`);
  }

  async waitForWidget(id: string, timeout = 30000): Promise<Locator> {
    const widget = this.widget(id);
    await widget.waitFor({ timeout });
    return widget;
  }

  /** A settled prediction, drawn as its follow-up in its place. */
  settledPrediction(predictionId: string): Locator {
    return this.page
      .getByTestId('engagement.panel.timeline')
      .locator(`[data-testid^="widget.${predictionId}-follow-up"]`)
      .first();
  }

  async title(widget: Locator): Promise<string> {
    return (await widget.getByTestId('wrapper.header.title').innerText()).trim();
  }

  async pollShares(widget: Locator, count: number): Promise<string[]> {
    const shares: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const percent = widget.getByTestId(`engagement.widget.poll.percent.${i}`);
      await percent.waitFor({ timeout: 30000 });
      shares.push((await percent.innerText()).trim());
    }
    return shares;
  }

  /** The colours of the quiz's choices (background and border), in order. */
  async choiceColours(widget: Locator, count: number): Promise<string[]> {
    const colours: string[] = [];
    for (let i = 0; i < count; i += 1) {
      colours.push(
        await widget.getByTestId(`engagement.widget.quiz.choice.${i}`).evaluate((node) => {
          // The colour sits on the choice or on its first coloured layer.
          const layers = [node, ...Array.from(node.querySelectorAll('*'))];
          const looks = layers.map((layer) => {
            const style = getComputedStyle(layer);
            return `${style.backgroundColor} ${style.borderTopColor}`;
          });
          return looks.join(' ');
        }),
      );
    }
    return colours;
  }
}
