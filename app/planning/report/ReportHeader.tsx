/*
 * Draws a title over a subtitle exactly as passed in, so the caller applies pdfText to user text
 * beforehand.
 */
import { Text, View } from '@react-pdf/renderer';
import { reportStyles as s } from './reportStyles';

export type ReportHeaderProps = { title: string; subtitle: string };

export function ReportHeader({ title, subtitle }: ReportHeaderProps) {
  return (
    <View>
      <Text style={s.title}>{title}</Text>
      <Text style={s.subtitle}>{subtitle}</Text>
    </View>
  );
}
