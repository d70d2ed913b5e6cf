import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Path, Rect } from 'react-native-svg';

import { signatureDataUrl, strokePath, type SignaturePoint, type SignatureStroke } from './signatureImage';

/** Touches closer than this to the last one add nothing but size to the image. */
const MIN_POINT_DISTANCE = 2;
const STROKE_WIDTH = 3;

export interface SignaturePadMethods {
  /** Answers through `onOK` with the drawing as an SVG data URL, or through `onEmpty`. */
  readSignature(): void;
  /** Removes every stroke. */
  clearSignature(): void;
}

export interface SignaturePadProps {
  strokeColor: string;
  backgroundColor: string;
  onBegin?: () => void;
  onEnd?: () => void;
  onOK?: (dataUrl: string) => void;
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<SignaturePadMethods>;
}

/** The strokes so far and the one under the finger, kept inside the pad's bounds. */
class StrokeRecorder {
  size = { width: 0, height: 0 };
  strokes: readonly SignatureStroke[] = [];
  private stroke: SignaturePoint[] | null = null;

  private within(x: number, y: number): SignaturePoint {
    return {
      x: Math.min(Math.max(x, 0), this.size.width),
      y: Math.min(Math.max(y, 0), this.size.height),
    };
  }

  begin(x: number, y: number): SignatureStroke {
    this.stroke = [this.within(x, y)];
    return [...this.stroke];
  }

  /** The stroke with the new touch, or null when the touch adds nothing. */
  move(x: number, y: number): SignatureStroke | null {
    const points = this.stroke;
    const last = points?.[points.length - 1];
    if (!points || !last) {
      return null;
    }
    const point = this.within(x, y);
    if (Math.hypot(point.x - last.x, point.y - last.y) < MIN_POINT_DISTANCE) {
      return null;
    }
    points.push(point);
    return [...points];
  }

  /** Whether a stroke ended (and joined the drawing). */
  end(): boolean {
    if (this.stroke === null) {
      return false;
    }
    this.strokes = [...this.strokes, this.stroke];
    this.stroke = null;
    return true;
  }

  resize(size: { width: number; height: number }): void {
    this.size = size;
  }

  clear(): void {
    this.strokes = [];
    this.stroke = null;
  }
}

// The page must not scroll or zoom under a finger that signs, nor select text on a drag.
const webSurface: ViewStyle =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as ViewStyle) : {};

/**
 * A pad for a finger signature: strokes follow one finger and are drawn as smooth curves. It keeps its
 * drawing after it is read and has no frame or buttons of its own; the image covers the whole pad, untrimmed.
 */
export function SignaturePad({
  strokeColor,
  backgroundColor,
  onBegin,
  onEnd,
  onOK,
  onEmpty,
  style,
  accessibilityLabel,
  testID,
  ref,
}: SignaturePadProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [strokes, setStrokes] = useState<readonly SignatureStroke[]>([]);
  const [current, setCurrent] = useState<SignatureStroke | null>(null);
  // The drawing between renders: a stroke's end asks for the image before the new strokes are drawn.
  const [recorder] = useState(() => new StrokeRecorder());

  const read = () => {
    const dataUrl = signatureDataUrl(recorder.strokes, {
      ...recorder.size,
      strokeColor,
      backgroundColor,
      strokeWidth: STROKE_WIDTH,
    });
    if (dataUrl === null) {
      onEmpty?.();
    } else {
      onOK?.(dataUrl);
    }
  };

  useImperativeHandle(ref, () => ({
    readSignature: read,
    clearSignature: () => {
      recorder.clear();
      setStrokes([]);
      setCurrent(null);
    },
  }));

  const pan = Gesture.Pan()
    .minDistance(0)
    .maxPointers(1)
    .shouldCancelWhenOutside(false)
    .runOnJS(true)
    .onBegin(({ x, y }) => {
      setCurrent(recorder.begin(x, y));
      onBegin?.();
    })
    .onUpdate(({ x, y }) => {
      const points = recorder.move(x, y);
      if (points !== null) {
        setCurrent(points);
      }
    })
    .onFinalize(() => {
      if (recorder.end()) {
        setStrokes(recorder.strokes);
        setCurrent(null);
        onEnd?.();
      }
    })
    .withTestId(testID ?? 'signature-pad');

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    recorder.resize(next);
    setSize(next);
  };

  const shown = current === null ? strokes : [...strokes, current];
  return (
    <View
      style={[styles.frame, { backgroundColor }, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <GestureDetector gesture={pan}>
        {/* The drawing surface is the frame's inside, so a border never shifts or grows the image. */}
        <View style={[styles.surface, webSurface]} onLayout={onLayout} testID={testID && `${testID}-surface`}>
          <View style={styles.image} pointerEvents="none">
            <Svg width={size.width} height={size.height}>
              <Rect width={size.width} height={size.height} fill={backgroundColor} />
              {shown.map((points, index) => (
                <Path
                  key={index}
                  d={strokePath(points)}
                  fill="none"
                  stroke={strokeColor}
                  strokeWidth={STROKE_WIDTH}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              ))}
            </Svg>
          </View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  surface: { flex: 1 },
  image: { position: 'absolute', top: 0, left: 0 },
});
