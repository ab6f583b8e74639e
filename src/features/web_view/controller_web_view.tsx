import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewController } from './web_view_controller';
import { ControllerPageFrame, type ControllerWebViewProps } from './controller_web_view_frame';

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

// One frame per controller for the life of the page; while no screen shows it, it waits hidden
// in a box of its own, so its page stays loaded.
const frames = new WeakMap<WebViewController, HTMLIFrameElement>();
let box: HTMLDivElement | null = null;

function waitingBox(): HTMLDivElement {
  if (box === null || !box.isConnected) {
    box = document.createElement('div');
    box.hidden = true;
    box.setAttribute('aria-hidden', 'true');
    document.body.appendChild(box);
  }
  return box;
}

/** Moves the frame keeping its page (where the browser can: else it loads it again). */
function moveInto(parent: Movable, frame: HTMLIFrameElement) {
  if (typeof parent.moveBefore === 'function' && frame.isConnected && parent.isConnected) {
    parent.moveBefore(frame, null);
  } else {
    parent.appendChild(frame);
  }
}

function frameOf(controller: WebViewController, testID: string | undefined, title: string | undefined) {
  let frame = frames.get(controller);
  if (!frame) {
    frame = document.createElement('iframe');
    Object.assign(frame.style, { border: 'none', width: '100%', height: '100%', flex: '1' });
    frame.addEventListener('load', () => controller.pageFinished());
    if (controller.address !== null) frame.src = controller.address;
    frames.set(controller, frame);
  }
  if (testID) frame.dataset.testid = testID;
  if (title) frame.title = title;
  return frame;
}

/** Web: the controller's page in its own frame, which outlives the screen that shows it. */
export function ControllerWebView({ controller, testID, title }: ControllerWebViewProps) {
  const host = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const place = host.current;
    if (!place || controller.address === null) return;
    const frame = frameOf(controller, testID, title);
    moveInto(place, frame);
    const followPage = controller.subscribe(() => {
      if (controller.address !== null && frame.src !== controller.address) frame.src = controller.address;
    });
    return () => {
      followPage();
      // Before the screen's own elements go: a frame moved while still in the page keeps it.
      moveInto(waitingBox(), frame);
    };
  }, [controller, testID, title]);

  return (
    <ControllerPageFrame controller={controller}>
      <View style={styles.fill}>
        <div ref={host} style={{ display: 'flex', flex: 1 }} />
      </View>
    </ControllerPageFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
