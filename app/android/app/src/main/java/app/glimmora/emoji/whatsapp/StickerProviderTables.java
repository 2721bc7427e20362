package app.glimmora.emoji.whatsapp;

import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * What the sticker content provider answers WhatsApp, address by address:
 * metadata, metadata/ID, stickers/ID and stickers_asset/ID/FILE (the path segments, decoded).
 */
public final class StickerProviderTables {

    public static final String METADATA = "metadata";
    public static final String STICKERS = "stickers";
    public static final String STICKERS_ASSET = "stickers_asset";

    public static final String[] PACK_COLUMNS = {
        "sticker_pack_identifier",
        "sticker_pack_name",
        "sticker_pack_publisher",
        "sticker_pack_icon",
        "android_play_store_link",
        "ios_app_download_link",
        "sticker_pack_publisher_email",
        "sticker_pack_publisher_website",
        "sticker_pack_privacy_policy_website",
        "sticker_pack_license_agreement_website",
        "image_data_version",
        "whatsapp_will_not_cache_stickers",
        "animated_sticker_pack",
    };

    public static final String[] STICKER_COLUMNS = { "sticker_file_name", "sticker_emoji", "sticker_accessibility_text" };

    /** A cursor's content: its column names and its rows, each value in column order. */
    public static final class Table {

        public final String[] columns;
        public final List<Object[]> rows;

        Table(String[] columns, List<Object[]> rows) {
            this.columns = columns;
            this.rows = Collections.unmodifiableList(rows);
        }
    }

    private final StickerPackStore store;
    private final String authority;
    private final String playStoreLink;

    public StickerProviderTables(StickerPackStore store, String authority, String playStoreLink) {
        this.store = store;
        this.authority = authority;
        this.playStoreLink = playStoreLink;
    }

    /** The rows of an address, or null for an address the provider does not serve. */
    public Table query(List<String> segments) throws IOException {
        if (is(segments, METADATA, 1)) {
            List<Object[]> rows = new ArrayList<>();
            for (StickerPack pack : store.list()) rows.add(packRow(pack));
            return new Table(PACK_COLUMNS, rows);
        }
        if (is(segments, METADATA, 2)) {
            StickerPack pack = store.load(segments.get(1));
            List<Object[]> rows = new ArrayList<>();
            if (pack != null) rows.add(packRow(pack));
            return new Table(PACK_COLUMNS, rows);
        }
        if (is(segments, STICKERS, 2)) {
            StickerPack pack = store.load(segments.get(1));
            List<Object[]> rows = new ArrayList<>();
            if (pack != null) {
                for (StickerPack.Sticker sticker : pack.stickers) {
                    rows.add(new Object[] { sticker.fileName, joined(sticker.emojis), sticker.accessibilityText });
                }
            }
            return new Table(STICKER_COLUMNS, rows);
        }
        return null;
    }

    /** The MIME type of an address, or null for one the provider does not serve. */
    public String type(List<String> segments) {
        if (is(segments, METADATA, 1)) return "vnd.android.cursor.dir/vnd." + authority + "." + METADATA;
        if (is(segments, METADATA, 2)) return "vnd.android.cursor.item/vnd." + authority + "." + METADATA;
        if (is(segments, STICKERS, 2)) return "vnd.android.cursor.dir/vnd." + authority + "." + STICKERS;
        if (is(segments, STICKERS_ASSET, 3)) {
            String fileName = segments.get(2);
            if (fileName.endsWith(".webp")) return "image/webp";
            if (fileName.endsWith(".png")) return "image/png";
        }
        return null;
    }

    /** The file behind a stickers_asset address, or null when the pack holds no such picture. */
    public File asset(List<String> segments) throws IOException {
        if (!is(segments, STICKERS_ASSET, 3)) return null;
        return store.file(segments.get(1), segments.get(2));
    }

    private Object[] packRow(StickerPack pack) {
        return new Object[] {
            pack.identifier,
            pack.name,
            pack.publisher,
            pack.trayFileName,
            playStoreLink,
            "",
            "",
            "",
            "",
            "",
            pack.imageDataVersion,
            pack.avoidCache ? 1 : 0,
            0,
        };
    }

    /** The emojis as WhatsApp reads them: separated by commas. */
    private static String joined(List<String> emojis) {
        StringBuilder text = new StringBuilder();
        for (String emoji : emojis) {
            if (text.length() > 0) text.append(',');
            text.append(emoji);
        }
        return text.toString();
    }

    private static boolean is(List<String> segments, String first, int size) {
        return segments.size() == size && segments.get(0).equals(first);
    }
}
