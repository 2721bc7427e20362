package app.glimmora.emoji;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.res.AssetFileDescriptor;
import android.database.Cursor;
import android.database.MatrixCursor;
import android.net.Uri;
import android.os.ParcelFileDescriptor;
import app.glimmora.emoji.whatsapp.StickerPackStore;
import app.glimmora.emoji.whatsapp.StickerProviderTables;
import app.glimmora.emoji.whatsapp.WhatsAppHandOff;
import java.io.File;
import java.io.FileNotFoundException;
import java.io.IOException;
import java.util.List;

/** Serves the stored sticker packs to WhatsApp (read-only; the manifest guards it with com.whatsapp.sticker.READ). */
public class StickerContentProvider extends ContentProvider {

    private StickerProviderTables tables;
    private String authority;

    @Override
    public boolean onCreate() {
        String packageName = getContext().getPackageName();
        authority = packageName + WhatsAppHandOff.AUTHORITY_SUFFIX;
        tables = new StickerProviderTables(
            new StickerPackStore(new File(getContext().getFilesDir(), StickerPackStore.FOLDER)),
            authority,
            "https://play.google.com/store/apps/details?id=" + packageName
        );
        return true;
    }

    @Override
    public Cursor query(Uri uri, String[] projection, String selection, String[] selectionArgs, String sortOrder) {
        StickerProviderTables.Table table;
        try {
            table = tables.query(segments(uri));
        } catch (IOException e) {
            throw new IllegalStateException("Could not read the sticker packs", e);
        }
        if (table == null) throw new IllegalArgumentException("Unknown address " + uri);
        MatrixCursor cursor = new MatrixCursor(table.columns);
        for (Object[] row : table.rows) cursor.addRow(row);
        cursor.setNotificationUri(getContext().getContentResolver(), uri);
        return cursor;
    }

    @Override
    public AssetFileDescriptor openAssetFile(Uri uri, String mode) throws FileNotFoundException {
        File file;
        try {
            file = tables.asset(segments(uri));
        } catch (IOException e) {
            throw new FileNotFoundException("Could not read the sticker packs: " + e.getMessage());
        }
        if (file == null) throw new FileNotFoundException("No sticker file at " + uri);
        ParcelFileDescriptor descriptor = ParcelFileDescriptor.open(file, ParcelFileDescriptor.MODE_READ_ONLY);
        return new AssetFileDescriptor(descriptor, 0, AssetFileDescriptor.UNKNOWN_LENGTH);
    }

    @Override
    public String getType(Uri uri) {
        String type = tables.type(segments(uri));
        if (type == null) throw new IllegalArgumentException("Unknown address " + uri);
        return type;
    }

    private List<String> segments(Uri uri) {
        if (!authority.equals(uri.getAuthority())) throw new IllegalArgumentException("Unknown authority " + uri);
        return uri.getPathSegments();
    }

    @Override
    public Uri insert(Uri uri, ContentValues values) {
        throw new UnsupportedOperationException("The sticker packs are read-only");
    }

    @Override
    public int delete(Uri uri, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("The sticker packs are read-only");
    }

    @Override
    public int update(Uri uri, ContentValues values, String selection, String[] selectionArgs) {
        throw new UnsupportedOperationException("The sticker packs are read-only");
    }
}
